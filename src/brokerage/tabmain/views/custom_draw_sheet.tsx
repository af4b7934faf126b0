/*
 * Draws a drawer menu as a panel of titled groups and reports the chosen entry through the
 * function that closes the dialog. A tapped cell never runs its entry's `onTap`; it closes the
 * sheet with the entry as the result, and the page that opened the sheet runs it afterwards. The
 * close button uses the same function without a value, so nothing opens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import { useDialogLabel } from '../../../ui/dialog/dialog_name';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { rootAssetBundle } from '../../widget/asset_bundle';
import type { DrawerMenu, MenuItem } from './drawer_menu';
import styles from './custom_draw.module.css';

const url = (path: string) => rootAssetBundle.urlOf(path);

/** A disabled entry is shown, dimmed, and does not react. */
const DISABLED_OPACITY = 0.4;

const MenuCell = observer(function MenuCell({ item, onChoose }: { item: MenuItem; onChoose: (item: MenuItem) => void }): ReactNode {
  // This test has to come first: a placeholder is also not enabled, so the next branch would draw
  // it as a dimmed entry with a title and an icon instead of leaving a gap.
  if (item.isPlaceholder) return <div className={styles.cell} data-placeholder="" />;
  const title = tr(item.titleKey);
  if (!item.isEnabled) {
    // A plain div without a click handler, so a tap cannot close the sheet. A disabled entry has
    // no `onTap`, and choosing it would close the drawer without opening a page.
    return (
      <div className={`${styles.cell} ${styles.disabled}`} style={{ opacity: DISABLED_OPACITY }} aria-disabled data-entry={title}>
        <TintedImage src={url(item.icon)} width={28} height={28} color="var(--kesto-h1)" />
        <span className={`${styles.cellTitle} ${styles.disabledTitle}`}>{title}</span>
      </div>
    );
  }
  return (
    <button type="button" className={styles.cell} data-entry={title} onClick={() => onChoose(item)}>
      <img className={styles.icon} src={url(item.icon)} alt="" />
      <span className={styles.cellTitle}>{title}</span>
    </button>
  );
});

/** The drawer's panel: its groups as tables of three columns, with a close button at the top right. */
export const CustomDrawSheet = observer(function CustomDrawSheet({ menu }: { menu: DrawerMenu }): ReactNode {
  const close = useCloseRoute();
  useDialogLabel(tr('common_more'));
  // Cells are keyed by index because the placeholders of a group share one title key: a group of
  // four entries ends in two of them, which would collide.
  return (
    <div className={styles.panel} style={{ height: menu.panelHeight }} data-panel-height={menu.panelHeight}>
      <button type="button" className={styles.close} aria-label={tr('common_close')} onClick={() => close()}>
        <img src={url('assets/images/icon_circle_close_small.png')} alt="" width={20} height={20} />
      </button>
      <div className={styles.groups}>
        {menu.groups.map((group) => (
          <section key={group.titleKey} className={styles.group}>
            <h3 className={styles.groupTitle}>{tr(group.titleKey)}</h3>
            <div className={styles.table}>
              {group.items.map((item, index) => (
                <MenuCell key={index} item={item} onChoose={(chosen) => close(chosen)} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
});
