import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { platformLocale } from '../../services/env/platform_locale';
import { KestoTheme } from '../../services/theme/kesto_theme';
import { rootAppearance } from '../../services/theme/root_appearance';
import { themeTokens } from '../../services/theme/theme_tokens';

interface Props {
  className?: string;
  children: ReactNode;
}

/** Its content in the app's light theme, whatever the app's theme mode: the theme's properties are set on this box. */
export const LightThemeScope = observer(function LightThemeScope({ className, children }: Props): ReactNode {
  const theme = rootAppearance.lightTheme ?? KestoTheme.kLightKestoAppTheme;
  const tokens = themeTokens(theme, (rootAppearance.locale ?? platformLocale()).languageCode);
  return (
    <div className={className} style={{ ...tokens, colorScheme: 'light' }} data-theme="light">
      {children}
    </div>
  );
});
