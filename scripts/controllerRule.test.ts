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
  ])('passes when %s', (_, file, text) => {
    expect(controllerProblems(file, text, registered)).toEqual([]);
  });
});
