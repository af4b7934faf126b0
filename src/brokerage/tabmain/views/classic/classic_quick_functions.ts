import { tr } from '../../../../base/translate/tr';
import { WidgetExt } from '../../../common/widget_ext';
import { quickFunctionTarget, type QuickFunctionTarget } from '../cloud/quick_function_actions';

/**
 * The classic page's target of a quick function by its translated title: the account tab's table,
 * except that "HK IPO" always leads to the maker's own new-stock page, whatever the edition.
 */
export function classicQuickFunctionTarget(title: string): QuickFunctionTarget | undefined {
  if (title === tr('main_draw_ggdx')) return { page: 'NS_NEW_STOCK' };
  return quickFunctionTarget(title);
}

/** Opens what the tapped title leads to; it ends when the host page closes. A title that matches none does nothing. */
export async function performClassicQuickFunction(title: string, owner: { openSideDraw(): void }): Promise<void> {
  const target = classicQuickFunctionTarget(title);
  if (target === undefined) return;
  if ('drawer' in target) {
    owner.openSideDraw();
    return;
  }
  // A paused TRS account's trade page is refused by the channel with its toast.
  await WidgetExt.jumpNativePage(target.page, { arguments: target.arguments, withContainer: target.withContainer });
}
