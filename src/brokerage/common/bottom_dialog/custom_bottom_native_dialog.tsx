import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { rootAppearance } from '../../../services/theme/root_appearance';
import { useSheetPage } from '../../tabmain/views/sheet_page';
import { dispatchDialog, type BottomDialogArguments } from './dispatch_dialog';

export interface CustomBottomNativeDialogProps {
  /** The route's arguments: "id", "cb_id", "initDate", "items". */
  args: BottomDialogArguments;
}

/**
 * The transparent page through which a caller, the host above all, shows one of the module's
 * bottom sheets over whatever is on screen: after its first frame it shows the sheet "id" names,
 * and 500 ms after the sheet closes it closes itself with the sheet's result.
 */
export const CustomBottomNativeDialog = observer(function CustomBottomNativeDialog({ args }: CustomBottomNativeDialogProps): ReactNode {
  useSheetPage<unknown>((navigator) => dispatchDialog(args, navigator));
  // Draws nothing; the status-bar style is a mark for the host, as the page cannot set it.
  return <div data-status-bar-icons={rootAppearance.isThemeDark ? 'light' : 'dark'} data-status-bar-color="transparent" data-bottom-dialog={String(args.id ?? '')} hidden />;
});
