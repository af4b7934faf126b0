import { WidgetExt } from '../../../common/widget_ext';

/** The host's CFD page, where every trading action of the tab goes. */
export const openCfdAsset = (): void => void WidgetExt.jumpNativePage('CFD_ASSET');
