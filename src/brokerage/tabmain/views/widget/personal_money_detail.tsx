/*
 * Draws a table of cash rows and keeps their controller registered while the component is mounted.
 * The owner supplies both the controller and the mask flag, which are read inside an observer, so
 * a change to either observable redraws the table. Registration has to come first because it loads
 * the rows; until they arrive nothing is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { registry } from '../../../../platform/registry/current_registry';
import { cashRowTexts } from '../../controllers/cash_row_texts';
import { PersonalMoneyDetailController } from '../../controllers/personal_money_detail_controller';
import styles from './personal_money_detail.module.css';

/** The account tab's state that the cash table reads. */
export interface MoneyDetailOwner {
  readonly moneyDetailController: PersonalMoneyDetailController | undefined;
  readonly hideAmounts: boolean;
}

/** While shown, the owner's cash controller is registered (which loads its rows), unless one is already. */
function useRegistered(controller: PersonalMoneyDetailController | undefined): void {
  useEffect(() => {
    // Leaving here returns no cleanup, so an instance registered elsewhere stays in place when
    // this component unmounts.
    if (controller === undefined || registry.isRegistered(PersonalMoneyDetailController)) return;
    registry.put(controller);
    return () => {
      // Removes its own instance only: if another controller has taken the slot meanwhile, that
      // one stays registered.
      if (registry.tryFind(PersonalMoneyDetailController) === controller) registry.delete(PersonalMoneyDetailController);
    };
  }, [controller]);
}

/** The cash per currency: balance, frozen and available; nothing at all while there are no rows. */
export const PersonalMoneyDetail = observer(function PersonalMoneyDetail({ owner }: { owner: MoneyDetailOwner }): ReactNode {
  const controller = owner.moneyDetailController;
  // Must stay above the early return: hooks need the same order on each draw, and without
  // registration the rows would not load.
  useRegistered(controller);
  const rows = controller?.cashRows ?? [];
  if (rows.length === 0) return null;
  const hide = owner.hideAmounts;
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th scope="col">{tr('main_money_detail')}</th>
          <th scope="col">{tr('main_money_balance')}</th>
          <th scope="col">{tr('assets_general_freeze')}</th>
          <th scope="col">{tr('assets_general_available')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => {
          const texts = cashRowTexts(row, hide);
          return (
            <tr key={index}>
              <th scope="row">{texts.name}</th>
              <td>{texts.balance}</td>
              <td>{texts.frozen}</td>
              <td>{texts.available}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
});
