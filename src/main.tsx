import { createRoot } from 'react-dom/client';
import { BitelogApplication } from './presentation/bitelog_application/bitelog_application';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<BitelogApplication />);
