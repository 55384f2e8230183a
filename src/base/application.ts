// The app singleton: the event bus and the current user's information.
import { EventBus } from './eventBus';
import type { JsonObject } from '@/util/json';

export class APPLIC {
  private static _applic: APPLIC | undefined;
  readonly supportedLanguages: readonly string[];
  static readonly eventBus = new EventBus();
  /** The "data" object of the last successful User/getMsg answer; null before. */
  static userInfoMap: JsonObject | null = null;

  private constructor() {
    this.supportedLanguages = ['en', 'zh'];
  }

  static instance(): APPLIC {
    APPLIC._applic ??= new APPLIC();
    return APPLIC._applic;
  }
}

export const applic = (): APPLIC => APPLIC.instance();
