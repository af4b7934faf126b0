import { AppGetService } from './app_get_service';

export class KestoSize {
  /** Corner radius of the common dialogs and sheets: smaller in partner editions. */
  static get commonDialogRadius(): number {
    return AppGetService.to.isCloudApp ? 10 : 20;
  }
}
