import { describe, expect, it } from 'vitest';
import { controllerProblems, registeredClasses } from './controllerRule.mjs';

const binding = `export class PageBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PageLogic, () => new PageLogic());
  }
}`;
const registered = registeredClasses([binding]);

describe('the rule of who makes a controller', () => {
  it.each([
    [
      'a binding registers a State',
      'PageBinding.ts',
      'scope.lazyPut(PageState, () => new PageState());',
      'PageState is registered by a binding',
    ],
    [
      'a binding puts a State',
      'PageBinding.ts',
      'scope.put(PageState, state);',
      'PageState is registered by a binding',
    ],
    [
      'a view keeps a State in useState',
      'Page.tsx',
      'const [state] = useState(() => new PageState());',
      'PageState is made outside useOwned',
    ],
    [
      'a view makes a State in an effect',
      'Page.tsx',
      'useEffect(() => {\n  const made = new PageState(deps);\n}, []);',
      'PageState is made outside useOwned',
    ],
    [
      'a view makes a State after its useOwned',
      'Page.tsx',
      'const a = useOwned(() => new AState());\nconst [b] = useState(() => new PageState());',
      'PageState is made outside useOwned',
    ],
    [
      'a view owns a Logic no binding registers',
      'Slot.tsx',
      'const logic = useOwned(() => new TabLogic(kind), kind);',
      'TabLogic is made by useOwned',
    ],
    [
      'a view owns a Logic no binding registers in a block',
      'Slot.tsx',
      'const logic = useOwned(() => {\n  const made = new TabLogic(kind);\n  return made;\n}, kind);',
      'TabLogic is made by useOwned',
    ],
    [
      'a view keeps a Logic no binding registers in useState',
      'Section.tsx',
      'const [logic] = useState(() => new LiveLogic());',
      'LiveLogic is made in useState and no binding registers it',
    ],
    [
      'a view makes a Logic no binding registers in an effect',
      'Slot.tsx',
      'useEffect(() => {\n  const made = new HomeLogic();\n  setLogic(made);\n  return () => made.dispose();\n}, []);',
      'HomeLogic is made in useEffect and no binding registers it',
    ],
    [
      'a hook keeps a Logic no binding registers in useState',
      'useMembership.ts',
      'export function useMembership() {\n  const [logic] = useState(() => new MembershipLogic());\n  return logic;\n}',
      'MembershipLogic is made in useState and no binding registers it',
    ],
    [
      'a binding registers a State through its type argument',
      'PageBinding.ts',
      'scope.lazyPut<PageState>(PageState, () => new PageState());',
      'PageState is registered by a binding',
    ],
    [
      'a binding registers a State under a type argument only',
      'PageBinding.ts',
      'scope.lazyPut<PageState>(token, () => new PageState());',
      'PageState is registered by a binding',
    ],
    [
      'a hook makes a State outside useOwned',
      'usePage.ts',
      'export function usePage(): PageState {\n  const [state] = useState(() => new PageState());\n  return state;\n}',
      'PageState is made outside useOwned',
    ],
    [
      'an arrow hook makes a State in an effect',
      'usePage.ts',
      'export const usePage = () => {\n  useEffect(() => {\n    const made = new PageState();\n  }, []);\n};',
      'PageState is made outside useOwned',
    ],
  ])('fails when %s', (_, file, text, problem) => {
    const problems = controllerProblems(file, text, registered);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`${file}: ${problem}`);
  });

  it.each([
    ['a binding registers a Logic', 'PageBinding.ts', binding],
    ['a view owns its State', 'Page.tsx', 'const state = useOwned(() => new PageState(id), id);'],
    [
      'a view owns a State it prepares',
      'Page.tsx',
      'const state = useOwned(() => {\n  const made = new PageState(deps);\n  made.init();\n  return made;\n}, key);',
    ],
    ['a shell slot owns a route Logic', 'Slot.tsx', 'const logic = useOwned(() => new PageLogic());'],
    ['a Logic makes its part', 'PageLogic.ts', 'this.part = new PartState(this.deps);'],
    [
      'a shell slot makes a route Logic in an effect',
      'Slot.tsx',
      'useEffect(() => {\n  const made = new PageLogic();\n  return () => made.dispose();\n}, []);',
    ],
    [
      'a binding registers a Logic through its type argument',
      'PageBinding.ts',
      'scope.lazyPut<PageLogic>(PageLogic, make);',
    ],
    [
      "a show-function makes its sheet's Logic",
      'sheet.tsx',
      'export function showSheet(id: number) {\n  const logic = new SheetLogic(id);\n  return show(<Sheet logic={logic} />);\n}',
    ],
    [
      'a hook owns its State',
      'usePage.ts',
      'export function usePage() {\n  return useOwned(() => {\n    const made = new PageState();\n    void made.read();\n    return made;\n  });\n}',
    ],
    [
      'a Logic file without hooks makes its part',
      'PageLogic.ts',
      'const list = new ListState(() => useful());',
    ],
  ])('passes when %s', (_, file, text) => {
    expect(controllerProblems(file, text, registered)).toEqual([]);
  });
});
