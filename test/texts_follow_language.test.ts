import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { textsFollowLanguage } from '../eslint/texts_follow_language.js';

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const plain = (name: string) => ({ messageId: 'plain', data: { name } });

tester.run('texts-follow-language', textsFollowLanguage, {
  valid: [
    { name: 'an observer that translates', code: `export const Title = observer(function Title() { return <h1>{tr('a')}</h1>; });` },
    { name: 'a component handed to observer by name', code: `function Title() { return <h1>{tr('a')}</h1>; }\nexport const Shown = observer(Title);` },
    { name: 'a plain component without texts', code: `export function Frame({ children }) { return <div>{children}</div>; }` },
    { name: 'a helper that is no component', code: `export function statusText(code) { return tr(code); }` },
    { name: 'a field translated when its object is made', code: `class Labels { readonly all = [tr('a'), tr('b')]; }` },
  ],
  invalid: [
    { name: 'a plain component that translates', code: `export function Title() { return <h1>{tr('a')}</h1>; }`, errors: [plain('Title')] },
    { name: 'an arrow component that translates', code: `const Title = () => <h1>{tr('a')}</h1>;`, errors: [plain('Title')] },
    { name: 'a text translated in a row callback', code: `function Rows({ keys }) { return keys.map((key) => <p key={key}>{tr(key)}</p>); }`, errors: [plain('Rows')] },
    {
      name: 'a text translated through a helper of the same file',
      code: `const label = (key) => tr(key);\nfunction caption(key) { return label(key); }\nfunction Tag({ k }) { return <b>{caption(k)}</b>; }`,
      errors: [plain('Tag')],
    },
    { name: 'memo is no observer', code: `export const Tag = memo(function Tag() { return <b>{tr('a')}</b>; });`, errors: [plain('Tag')] },
    { name: 'a text translated when the file loads', code: `const TITLE = tr('a');`, errors: [{ messageId: 'atLoad' }] },
    { name: 'a static field translated when the file loads', code: `class Labels { static all = [tr('a')]; }`, errors: [{ messageId: 'atLoad' }] },
  ],
});
