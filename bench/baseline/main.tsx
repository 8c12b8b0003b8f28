import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React page can be: one line of text, so that it has a first contentful paint.
function Baseline() {
  return <p data-testid="baseline">Hello</p>;
}

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <StrictMode>
    <Baseline />
  </StrictMode>,
);
