// The extensions of the brokerage side, gathered where its views look for them; the theme test
// itself belongs to the theme.
export { ThemeExt } from '../../services/theme/theme_ext';
export { LetExtension } from './let_extension';
export { StockStatue } from './stock_statue';
export { StringExt } from './string_ext';
export { WidgetExt } from './widget_ext';
