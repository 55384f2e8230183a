// The app singleton: the event bus.
import { EventBus } from './eventBus';

export class APPLIC {
  private static _applic: APPLIC | undefined;
  readonly supportedLanguages: readonly string[];
  static readonly eventBus = new EventBus();

  private constructor() {
    this.supportedLanguages = ['en', 'zh'];
  }

  static instance(): APPLIC {
    // Made on the first call and kept from then on; the private constructor leaves callers no
    // other way to get one.
    APPLIC._applic ??= new APPLIC();
    return APPLIC._applic;
  }
}

export const applic = (): APPLIC => APPLIC.instance();
