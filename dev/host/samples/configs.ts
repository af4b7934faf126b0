import type { HostPayload } from '../../../src/platform/host/host_port';

function tabBar(name: string, cnTitle: string, cnHKTitle: string, enTitle: string, functionType: number): HostPayload {
  return {
    iconNormal: `tab_${name}`,
    iconSelected: `tab_${name}_selected`,
    iconNormalDark: `tab_${name}_dark`,
    iconSelectedDark: `tab_${name}_selected_dark`,
    cnTitle,
    cnHKTitle,
    enTitle,
    functionType,
  };
}

function edition(appType: string, brandColor: string, appName: HostPayload): HostPayload {
  return {
    id: `dev-host-${appType.toLowerCase()}`,
    iconsDir: appType.toLowerCase(),
    uiSetting: {
      brandColor,
      subBrandColor: { value: brandColor, alpha: 0.12, blackValue: brandColor, blackAlpha: 0.24 },
      changeRedColor: '#F23645',
      changeGreenColor: '#089981',
      changeEqualColor: '#8A8F99',
      warningColor: '#FF9500',
      textH1: { value: '#14171F', alpha: 1, blackValue: '#F2F3F5', blackAlpha: 1 },
      textH2: { value: '#5C6170', alpha: 1, blackValue: '#B4B8C2', blackAlpha: 1 },
      textH3: { value: '#8A8F99', alpha: 1, blackValue: '#6E7380', blackAlpha: 1 },
      pageBackgroud: { value: '#F5F6F8', alpha: 1, blackValue: '#0E1014', blackAlpha: 1 },
      cardBackgroud: { value: '#FFFFFF', alpha: 1, blackValue: '#191C22', blackAlpha: 1 },
      separateColor: { value: '#E6E8EB', alpha: 1, blackValue: '#262A33', blackAlpha: 1 },
      iconColor: '#5C6170',
      tabBars: [
        tabBar('market', '行情', '行情', 'Markets', 1),
        tabBar('trade', '交易', '交易', 'Trade', 2),
        tabBar('asset', '资产', '資產', 'Assets', 3),
      ],
      assetOpts: ['快捷交易', '入金', '出金', '划转', '更多'],
      assetTabs: ['证券', '数字货币', '理财', 'CFD', 'Esop'],
    },
    functionSetting: {
      needShowFinance: true,
      needShowSignIn: true,
      supportUSOptExec: true,
      supportIPO: true,
    },
    localSetting: {
      appType,
      appName,
      currency: { types: ['CNY', 'USD', 'HKD'], defaultValue: 'HKD' },
    },
  };
}

/** Configuration maps ("method_update_config") the panel offers: one of the maker's editions and one partner edition. */
export const configPresets: ReadonlyArray<{ label: string; config: HostPayload }> = [
  { label: 'NALMOR', config: edition('NALMOR', '#1F5EFF', { nameEn: 'Tamrel', nameCn: '马沃', nameCnHK: '馬沃' }) },
  { label: 'RPW (cloud)', config: edition('RPW', '#7A3CF0', { nameEn: 'RPW Securities', nameCn: 'RPW 证券', nameCnHK: 'RPW 證券' }) },
];
