/*
 * Gives brokerage views their colours and text styles in two ways. Constructing a CommonStyle
 * reads the theme's brightness and its text colours once and copies them into readonly fields, so
 * an existing instance keeps its values when the theme changes. The static builders need no
 * instance: they take a colour and a size from the caller and fix the weight and font family
 * themselves. The two home title getters work out their style anew at each access.
 */
import { AppGetService } from '../../services/global/app_get_service';
import { withOpacity, type Color } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { rootAppearance } from '../../services/theme/root_appearance';
import { themeInForce } from '../../ui/widget/theme_in_force';
import type { BrokerageTextStyle } from './brokerage_text_style';
import './common_fonts.css';

const FAMILY = 'MiSansSC';

/**
 * Sets either a weight or a family, never both, by the type of the last argument: 700 gives a
 * fontWeight and no family, 'MiBold' gives a fontFamily and no weight.
 */
function style(color: Color | undefined, fontSize: number, weightOrFamily: number | string): BrokerageTextStyle {
  return typeof weightOrFamily === 'number' ? { color, fontSize, fontWeight: weightOrFamily } : { color, fontSize, fontFamily: weightOrFamily };
}

/**
 * The brokerage side's colours and text styles, read from the theme in effect when it is built;
 * views build a new one where they need it, so the values follow the theme.
 */
export class CommonStyle {
  readonly iconColor: Color;
  readonly lineColor: Color;
  readonly dividerColor: Color;
  readonly hintColor: Color;
  readonly surfaceColor: Color;

  readonly titleStyle: BrokerageTextStyle;
  readonly bold14Style: BrokerageTextStyle;
  readonly bold13Style: BrokerageTextStyle;
  readonly bold12Style: BrokerageTextStyle;
  readonly medium12Style: BrokerageTextStyle;
  readonly medium11Style: BrokerageTextStyle;
  readonly regular14Style: BrokerageTextStyle;
  readonly regular12Style: BrokerageTextStyle;
  readonly regular11Style: BrokerageTextStyle;
  readonly regular10Style: BrokerageTextStyle;
  readonly caption11Style: BrokerageTextStyle;

  constructor() {
    const dark = rootAppearance.isThemeDark;
    this.iconColor = 0xff777777;
    this.lineColor = dark ? 0xff595959 : 0xffececec;
    // The dark divider is translucent and takes on some of what lies beneath it; the light one is
    // opaque.
    this.dividerColor = dark ? withOpacity(0xff7c7c7c, 0.15) : 0xfff8f8fa;
    this.hintColor = dark ? 0xff4d4d4d : 0xffb6b6b6;
    this.surfaceColor = dark ? 0xff171717 : 0xffffffff;

    const text = themeInForce().textTheme;
    // A theme without bodyLarge or labelSmall leaves the colour undefined, and the styles built
    // from it then carry no colour of their own. The title, bold and medium styles use the body
    // colour, the regular and caption ones the label colour.
    const body = text.bodyLarge?.color;
    const label = text.labelSmall?.color;
    this.titleStyle = style(body, 18, 700);
    this.bold14Style = style(body, 14, 'MiBold');
    this.bold13Style = style(body, 13, 'MiBold');
    this.bold12Style = style(body, 12, 'MiBold');
    this.medium12Style = style(body, 12, 'MiMedium');
    this.medium11Style = style(body, 11, 'MiMedium');
    this.regular14Style = style(label, 14, 'MiRegular');
    this.regular12Style = style(label, 12, 'MiRegular');
    this.regular11Style = style(label, 11, 'MiRegular');
    this.regular10Style = style(label, 10, 'MiRegular');
    this.caption11Style = style(label, 11, 'MiRegular');
  }

  static regularTextStyle(color: Color, fontSize: number): BrokerageTextStyle {
    return { color, fontSize, fontWeight: 400, fontFamily: FAMILY };
  }

  static lightTextStyle(color: Color, fontSize: number): BrokerageTextStyle {
    return { color, fontSize, fontWeight: 300, fontFamily: FAMILY };
  }

  static mediumTextStyle(color: Color, fontSize: number): BrokerageTextStyle {
    return { color, fontSize, fontWeight: 500, fontFamily: FAMILY };
  }

  /**
   * Bold here means weight 600, while titleStyle uses 700, so the two differ in weight even at the
   * same size.
   */
  static boldTextStyle(color: Color, fontSize: number): BrokerageTextStyle {
    return { color, fontSize, fontWeight: 600, fontFamily: FAMILY };
  }

  /** The home title in the brand colour; Chinese locales give it a soft glow of the same colour. */
  static get homeTitleStyle(): BrokerageTextStyle {
    const color = KestoColor.brandText;
    // Matches "zh" anywhere in the cookie value, in lower case only, so a value with a region
    // after the language counts too.
    const glow = AppGetService.to.localeCookieValue.includes('zh');
    return {
      color,
      fontSize: 20.2,
      fontWeight: 500,
      fontFamily: 'MiBold',
      shadows: glow ? [{ color, blurRadius: 0.52, offsetX: 0, offsetY: 0 }] : undefined,
    };
  }

  /**
   * Being a getter, it reads the colour at each access and not once when the class loads.
   */
  static get homeTitleVQStyle(): BrokerageTextStyle {
    return CommonStyle.mediumTextStyle(KestoColor.H1, 18);
  }
}
