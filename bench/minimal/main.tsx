// The smallest React page, the yardstick for the app's first paint.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>栎栎环宇</h1>);
