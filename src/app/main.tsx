import { createRoot } from 'react-dom/client';

// Placeholder entry until start-up is wired in.
createRoot(document.getElementById('root')!).render(<main aria-label="Soundboard" />);
