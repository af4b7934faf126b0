import { Service } from '../../platform/registry/service';
import { printLine } from '../../base/log/print';

/** A permanent controller without state; the registry holds it for the life of the module. */
export class ExportWs extends Service {
  override onInit(): void {
    super.onInit();
    printLine('ExportWs onInit');
  }
}
