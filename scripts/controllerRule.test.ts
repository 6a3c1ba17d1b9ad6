/*
 * Runs the controller rule on short source samples, one table for code it must refuse and one for
 * code it must accept. Each sample is parsed under a made-up file name, handed to
 * `controllerProblems`, and its tree is disposed before the messages are compared. The file name
 * is part of the input: a `.tsx` name makes the sample view code, while a `.ts` sample counts as
 * view code when it declares a hook. The rule goes by names and by position in the syntax tree, so
 * samples can use classes and helpers they never declare.
 */
import { describe, expect, it } from 'vitest';
import { controllerProblems } from './controllerRule.mjs';
import { parseSource } from './sourceTree.mjs';

/**
 * Parses one sample and returns the rule's messages for it. No file is read here: `file` is just
 * the name the text is parsed under, the source of the view-file decision and the prefix of each
 * message.
 */
function problemsOf(file: string, text: string): string[] {
  const lease = parseSource(file, text);
  try {
    return controllerProblems(file, lease.sourceFile);
  } finally {
    // Runs after the messages are built, and also when the rule throws, so a failing row does not
    // keep its tree. The messages are plain strings and stay usable afterwards.
    lease.dispose();
  }
}

/**
 * Here `new PageLogic()` sits in an arrow function inside a method. The walk outwards first marks
 * the owner as a function, then the method turns it into a controller, and the `.ts` name without
 * a hook keeps the sample from being view code.
 */
const binding = `export class PageBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PageLogic, () => new PageLogic());
  }
}`;

describe('the rule of who makes a controller', () => {
  // Each row holds the case's name, the file name, the source and the start of the expected
  // message. Several rows differ in one detail that picks another branch: `const L = TabLogic` and
  // `TabLogic as Tab` must be traced back to the class, and a name starting with `use` makes a
  // function a view even in a `.ts` file. A `useOwned` elsewhere in the same view does not excuse
  // a State made in `useState`.
  it.each([
    [
      'a binding registers a State',
      'PageBinding.ts',
      'class PageBinding {\n  dependencies(scope) {\n    scope.lazyPut(PageState, () => new PageState());\n  }\n}',
      'PageState is registered by a binding',
    ],
    [
      'a binding puts a State',
      'PageBinding.ts',
      'scope.put(PageState, state);',
      'PageState is registered by a binding',
    ],
    [
      'a binding registers a State through its type argument',
      'PageBinding.ts',
      'scope.lazyPut<PageState>(PageState, make);',
      'PageState is registered by a binding',
    ],
    [
      'a binding registers a State under a type argument only',
      'PageBinding.ts',
      'scope.lazyPut<PageState>(token, make);',
      'PageState is registered by a binding',
    ],
    [
      'a view keeps a State in useState',
      'Page.tsx',
      'export function Page() {\n  const [state] = useState(() => new PageState());\n}',
      'PageState is made by Page outside useOwned',
    ],
    [
      'a view makes a State in an effect',
      'Page.tsx',
      'export function Page() {\n  useEffect(() => {\n    const made = new PageState(deps);\n  }, []);\n}',
      'PageState is made by Page outside useOwned',
    ],
    [
      'a view makes a State after its useOwned',
      'Page.tsx',
      'export function Page() {\n  const a = useOwned(() => new AState());\n  const [b] = useState(() => new PageState());\n}',
      'PageState is made by Page outside useOwned',
    ],
    [
      'a view owns a Logic',
      'Slot.tsx',
      'export function Slot({ kind }) {\n  const logic = useOwned(() => new TabLogic(kind), kind);\n}',
      'TabLogic is made by the view Slot',
    ],
    [
      'a view owns a Logic it makes in a block',
      'Slot.tsx',
      'export function Slot({ kind }) {\n  const logic = useOwned(() => {\n    const made = new TabLogic(kind);\n    return made;\n  }, kind);\n}',
      'TabLogic is made by the view Slot',
    ],
    [
      'a view keeps a Logic in useState',
      'Section.tsx',
      'const Section = observer(function Section() {\n  const [logic] = useState(() => new LiveLogic());\n});',
      'LiveLogic is made by the view Section',
    ],
    [
      'a view makes a second copy of the Logic its binding registers',
      'NewsDetailPage.tsx',
      'export const NewsDetailPage = observer(() => {\n  const [logic] = useState(() => new NewsDetailLogic());\n});',
      'NewsDetailLogic is made by the view NewsDetailPage',
    ],
    [
      'a view makes a Logic in an effect',
      'Slot.tsx',
      'export function Slot() {\n  useEffect(() => {\n    const made = new HomeLogic();\n    setLogic(made);\n    return () => made.dispose();\n  }, []);\n}',
      'HomeLogic is made by the view Slot',
    ],
    [
      'a view makes a Logic in an event handler',
      'SharePage.tsx',
      'export function SharePage() {\n  const onTap = () => {\n    const share = new ShareLogic();\n    void share.run();\n  };\n  return <button onClick={onTap} />;\n}',
      'ShareLogic is made by the view SharePage',
    ],
    [
      'a view makes a Logic in a handler written in its markup',
      'SharePage.tsx',
      'export function SharePage() {\n  return <button onClick={() => void new ShareLogic().run()} />;\n}',
      'ShareLogic is made by the view SharePage',
    ],
    [
      'a Logic is made at module scope of a view file',
      'NewsPage.tsx',
      'const logic = new NewsLogic();\nexport function NewsPage() {\n  return <List logic={logic} />;\n}',
      'NewsLogic is made at module scope of a view file',
    ],
    [
      'a view makes a Logic through an alias',
      'Slot.tsx',
      'const L = TabLogic;\nexport function Slot() {\n  const logic = useOwned(() => new L());\n}',
      'TabLogic is made by the view Slot',
    ],
    [
      'a view makes a Logic through a renaming import',
      'Slot.tsx',
      "import { TabLogic as Tab } from './TabLogic';\nexport function Slot() {\n  const [logic] = useState(() => new Tab());\n}",
      'TabLogic is made by the view Slot',
    ],
    [
      'a hook keeps a Logic in useState',
      'useMembership.ts',
      'export function useMembership() {\n  const [logic] = useState(() => new MembershipLogic());\n  return logic;\n}',
      'MembershipLogic is made by the view useMembership',
    ],
    [
      'a hook makes a State outside useOwned',
      'usePage.ts',
      'export function usePage(): PageState {\n  const [state] = useState(() => new PageState());\n  return state;\n}',
      'PageState is made by usePage outside useOwned',
    ],
    [
      'an arrow hook makes a State in an effect',
      'usePage.ts',
      'export const usePage = () => {\n  useEffect(() => {\n    const made = new PageState();\n  }, []);\n};',
      'PageState is made by usePage outside useOwned',
    ],
    [
      'a plain function makes a State',
      'pageState.ts',
      'export function makePageState(id: number) {\n  return new PageState(id);\n}',
      'PageState is made by a plain function',
    ],
    [
      'a State is made at module scope',
      'shared.ts',
      'export const shared = new CartState();',
      'CartState is made at module scope',
    ],
    [
      'a show-function makes a State',
      'sheet.tsx',
      'export function showSheet() {\n  const state = new SheetState();\n  return show(<Sheet state={state} />);\n}',
      'SheetState is made by a plain function',
    ],
  ])('fails when %s', (_, file, text, problem) => {
    const problems = problemsOf(file, text);
    // One break must give exactly one message. In the row with `lazyPut<PageState>(PageState,
    // make)` both the type argument and the first argument name the State, yet it is reported
    // once. In the first row the `new PageState()` inside the binding's method counts as a
    // controller's own part, so the registration alone is reported.
    expect(problems).toHaveLength(1);
    // Anchored at the start and open at the end, so the advice after the semicolon can be reworded
    // without touching the table. The line number may be any digits. File name and message go into
    // the pattern unescaped, so a new row with characters such as parentheses would need escaping.
    expect(problems[0]).toMatch(new RegExp(`^${file}:\\d+: ${problem}`));
  });

  // The accepted cases mark the limits of the rule. `showSheet` starts with a small letter, so it
  // is a plain function and may make a Logic even in a `.tsx` file, though not a State. In
  // `VideoDialog` the callback belongs to a method, which counts as a controller's member.
  // `LikesWidgetState` passes in `useState` because it is listed in `MADE_AT_FIRST_RENDER`;
  // another State in its place would be refused.
  it.each([
    ['a binding registers a Logic', 'PageBinding.ts', binding],
    [
      'a binding registers a Logic through its type argument',
      'PageBinding.ts',
      'scope.lazyPut<PageLogic>(PageLogic, make);',
    ],
    [
      'a view owns its State',
      'Page.tsx',
      'export function Page({ id }) {\n  const state = useOwned(() => new PageState(id), id);\n}',
    ],
    [
      'a view owns a State it prepares',
      'Page.tsx',
      'export const Page = observer(function Page() {\n  const state = useOwned(() => {\n    const made = new PageState(deps);\n    made.init();\n    return made;\n  }, key);\n});',
    ],
    [
      "a shell slot has the route's binding make its Logic",
      'Slot.tsx',
      'export default function Slot() {\n  const logic = useOwned(() => madeBy(new PageBinding(), PageLogic));\n}',
    ],
    [
      'a view finds its Logic',
      'Page.tsx',
      'export function Page() {\n  const logic = useFind(PageLogic);\n}',
    ],
    [
      'a Logic makes its parts',
      'PageLogic.ts',
      'export class PageLogic {\n  list = new ListState(() => useful());\n  constructor() {\n    this.part = new PartState(this.deps);\n  }\n  open() {\n    run(() => (this.sheet = new SheetState()));\n  }\n}',
    ],
    [
      "a show-function makes its sheet's Logic",
      'sheet.tsx',
      'export function showSheet(id: number, logic = new OtherLogic(id)) {\n  const own = new SheetLogic(id);\n  return show(<Sheet logic={own} />);\n}',
    ],
    [
      "a dialog class makes its dialog's Logic in the render callback",
      'VideoDialog.tsx',
      'export class VideoDialog {\n  showReview() {\n    return open((h) => {\n      logic ??= new ReviewLogic(() => h.close());\n      return <Review logic={logic} />;\n    });\n  }\n}',
    ],
    [
      'a hook owns its State',
      'usePage.ts',
      'export function usePage() {\n  return useOwned(() => {\n    const made = new PageState();\n    void made.read();\n    return made;\n  });\n}',
    ],
    [
      'a video panel makes its State at its first render',
      'LikesWidget.tsx',
      'export function LikesWidget(p) {\n  const [state] = useState(() => new LikesWidgetState(p.deps));\n}',
    ],
    [
      'a plain file makes a Logic for a sample',
      'sampleFeed.ts',
      'export function sample() {\n  return new DataCenterLogic();\n}',
    ],
  ])('passes when %s', (_, file, text) => {
    // Comparing with an empty array, not a length of zero, makes a failure print the unexpected
    // messages.
    expect(problemsOf(file, text)).toEqual([]);
  });
});
