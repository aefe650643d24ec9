import { createRoot } from 'react-dom/client';
import { NavigatorDemo } from '../platform/navigation/demo/navigator_demo';

createRoot(document.getElementById('root')!).render(<NavigatorDemo />);
