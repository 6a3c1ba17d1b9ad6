import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';

const root = createRoot(document.getElementById('root')!);
// One synchronous pass: the app box is measured and the first route is in place before the first
// frame, instead of a frame of the empty stage and a second pass after the scheduler's next turn.
flushSync(() => root.render(<MyApp />));
