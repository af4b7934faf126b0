import { Service } from '../../platform/registry/service';

/** A permanent controller without state; the registry holds it for the life of the module. */
export class ExportWs extends Service {
  override onInit(): void {
    super.onInit();
    console.log('ExportWs onInit');
  }
}
