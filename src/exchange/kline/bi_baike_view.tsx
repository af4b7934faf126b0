/*
 * Shows the encyclopedia record of `coin`. The coin is handed to the controller, which loads the
 * record, and the view redraws from `detail`. While that is the shared empty record, a "not
 * included" notice takes the place of the page; otherwise the title, the addresses and the
 * description appear, each left out when its text is empty.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { BiBaikeResp } from '../../data/client/records/bi_baike_resp';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { BiBaikeAddressItem } from './bi_baike_address_item';
import { BiBaikeCtrl } from './bi_baike_ctrl';
import { useGivenValue } from './use_given_value';
import { useViewController } from './use_view_controller';
import styles from './bi_baike_view.module.css';

/** The logo, the abbreviation and the English name, each only when the record has it. */
function TitleLine({ detail }: { detail: BiBaikeResp }): ReactNode {
  const { coinLogo, coinAbbreviation, enName } = detail;
  // With all three missing, not even the empty line element is drawn.
  if (coinLogo === '' && coinAbbreviation === '' && enName === '') return null;
  return (
    <div className={styles.titleLine}>
      {coinLogo !== '' && <img className={styles.logo} src={coinLogo} alt="" />}
      {coinAbbreviation !== '' && <span className={styles.abbreviation}>{coinAbbreviation}</span>}
      {enName !== '' && <span className={styles.enName}>({enName})</span>}
    </div>
  );
}

/**
 * Pairs of label key and address, in the order they are shown.
 */
function addressesOf(detail: BiBaikeResp): Array<[string, string]> {
  const items: Array<[string, string]> = [
    ['bibaike_lbl_white_paper', detail.whilePageUrl],
    ['bibaike_lbl_official_website', detail.officalWebsite],
    ['bibaike_lbl_block_explorer', detail.blockQueryUrl],
    ['bibaike_lbl_wallet', detail.walletUrl],
  ];
  // Filtering comes before the view numbers the rows, so the gap is drawn only between visible
  // ones. With just the explorer and the wallet, the explorer gets index 0 and no gap above it.
  return items.filter(([, address]) => address !== '');
}

/** The encyclopedia tab of the pair's coin; its server texts are shown as plain text. */
export const BiBaikeView = observer(function BiBaikeView({ coin }: { coin: string }): ReactNode {
  const ctrl = useViewController(BiBaikeCtrl, 'BiBaikeView', () => new BiBaikeCtrl());
  // The coin reaches the controller through `setCoin`, which loads again only for a different
  // coin.
  useGivenValue(ctrl, coin, (held, given) => held.setCoin(given));
  const detail = ctrl.detail;
  // Compared by identity, so a record that arrived with blank fields still gets the normal layout.
  // The notice also stands while the first load runs and after a failed one.
  if (detail === BiBaikeResp.empty) return <NullState type={NullType.Data} text={tr('bibaike_not_include')} />;
  return (
    <div className={styles.column}>
      <TitleLine detail={detail} />
      <div style={{ height: 34 }} />
      {addressesOf(detail).map(([label, address], index) => (
        <Fragment key={label}>
          {index > 0 && <div style={{ height: 20 }} />}
          <BiBaikeAddressItem label={tr(label)} address={address} />
        </Fragment>
      ))}
      <div style={{ height: 35 }} />
      {detail.longDesc !== '' && (
        <>
          <div className={styles.intro}>{tr('bibaike_subtitle_intro')}</div>
          <div style={{ height: 12.5 }} />
          <p className={styles.longDesc}>{detail.longDesc}</p>
        </>
      )}
    </div>
  );
});
