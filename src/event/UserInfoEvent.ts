/*
 * Hands listeners the user info as raw JSON, not an entity.
 */
import type { JsonObject } from '@/util/json';

export class UserInfoEvent {
  constructor(public userInfo: JsonObject) {}
}
