import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { rootAppearance } from '../../../services/theme/root_appearance';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { CustomBottomSelectDrawSheet } from './custom_bottom_select_draw_sheet';
import { useSheetPage } from './sheet_page';

export interface CustomBottomSelectDrawProps {
  /** The route's "items": the texts to choose from, in display order. */
  items: unknown;
}

/** The texts of "items"; anything but a list of texts leaves nothing to choose, and dismissing gives no result. */
function selectItems(items: unknown): string[] {
  return Array.isArray(items) && items.every((item) => typeof item === 'string') ? items : [];
}

/**
 * The transparent choice page: shows its texts in a bottom sheet on its first frame and, 500 ms
 * after the sheet closes, closes with the chosen text's index, or with nothing when dismissed.
 */
export const CustomBottomSelectDraw = observer(function CustomBottomSelectDraw({ items }: CustomBottomSelectDrawProps): ReactNode {
  useSheetPage<number>((navigator) => KestoDialog.showBottomSheet<number>(<CustomBottomSelectDrawSheet items={selectItems(items)} />, navigator));
  // Draws nothing; the status-bar style is a mark for the host, as the page cannot set it.
  return <div data-status-bar-icons={rootAppearance.isThemeDark ? 'light' : 'dark'} data-status-bar-color="transparent" hidden />;
});
