/*
 * Runs the lint rule `textsFollowLanguage` over short source strings and compares what it reports
 * with what each case expects. The snippets are only parsed, so `tr`, `observer` and `Service`
 * need no import or definition in them. Valid cases must give no report. Invalid ones name their
 * expected message: `plain` for a component outside `observer`, `atLoad` for a text translated as
 * the file loads, `keptByController` for one stored while an object is built.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { textsFollowLanguage } from '../eslint/texts_follow_language.js';

/**
 * The TypeScript parser is needed because a snippet uses `readonly` on a class field, and the
 * `jsx` flag lets it read the tags.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Giving `data` makes the tester compare the filled-in name too: `plain('Rows')` fails if the
 * report names anything but `Rows`, though `tr` is called in the arrow inside it.
 */
const plain = (name: string) => ({ messageId: 'plain', data: { name } });

// The length of `errors` is checked as well: for `label`, `caption` and `Tag`, one report on `Tag`
// passes, and a second on either helper would fail.
tester.run('texts-follow-language', textsFollowLanguage, {
  valid: [
    { name: 'an observer that translates', code: `export const Title = observer(function Title() { return <h1>{tr('a')}</h1>; });` },
    { name: 'a component handed to observer by name', code: `function Title() { return <h1>{tr('a')}</h1>; }\nexport const Shown = observer(Title);` },
    { name: 'a plain component without texts', code: `export function Frame({ children }) { return <div>{children}</div>; }` },
    { name: 'a helper that is no component', code: `export function statusText(code) { return tr(code); }` },
    { name: 'a field translated when its object is made', code: `class Labels { readonly all = [tr('a'), tr('b')]; }` },
    { name: 'an error that words its message when it is raised', code: `class Refused extends Error { constructor() { super(tr('a')); } }` },
    {
      name: 'a controller that translates when its texts are read',
      code: `class TabsCtrl extends Service { keys = ['a']; label = () => tr('a'); get titles() { return this.keys.map((key) => tr(key)); } constructor() { super(); this.later = () => tr('b'); } }`,
    },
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
    ...[
      ['a controller by name', `class TabsController { titles = [tr('a')]; }`],
      ['a service by its base', `class Tabs extends Service { title = tr('a'); }`],
      ['a controller on a controller base', `class Tabs extends BaseCtrl { constructor() { super(); this.title = tr('a'); } }`],
      ['an observable store', `class Form { direction = tr('a'); constructor() { makeObservable(this, { direction: observable }); } }`],
    ].map(([kind, code]) => ({ name: `a text kept by ${kind} from when it is made`, code, errors: [{ messageId: 'keptByController' }] })),
  ],
});
