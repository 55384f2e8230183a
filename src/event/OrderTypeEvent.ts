/**
 * Types an event whose payload is limited to four platform codes.
 */
export type OrderPlatform = 'tb' | 'jd' | 'pdd' | 'dy';

export class OrderEventTypeEvent {
  constructor(public type: OrderPlatform) {}
}
