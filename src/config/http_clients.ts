import { QvDioManager, WynDioManager } from '../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../orvex_common/http/header_interceptor';

/** The app's stages on both hosts' managers. Loaded apart, through `HttpSetup`: the first screen sends nothing. */
export function installHttpClients(): void {
  // each manager reads the log switch when it is made, so only after the store is loaded
  WynDioManager.instance.addInterceptor(new HeaderInterceptor());
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
}
