// The static page's boxes drawn by React alone (no theme, no app): what rendering on the client
// costs before any of the app's own work.
import { createRoot } from 'react-dom/client';
import { FIRST_SCREEN_HEIGHT, firstScreenBackground, firstScreenBoxes } from './first-screen-boxes';

/**
 * Turns inline CSS text into a React style object: `border:2px solid #fff` becomes `{ border: '2px
 * solid #fff' }`, and a hyphenated name becomes camel case. An empty string gives an empty object.
 * Only the text between the first and second colon is kept as the value, so declarations with a
 * colon in their value don't fit.
 */
const cssOf = (declarations: string) =>
  Object.fromEntries(declarations.split(';').filter(Boolean).map((d) => d.split(':')).map(([k = '', v]) => [k.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()), v]));

function Boxes() {
  const boxes = firstScreenBoxes();
  // The test id, the list item roles and `aria-setsize` are what the runner's probe looks for. It
  // sees the screen as placed once the number of items equals the set size.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: `#1d1f1f url('${firstScreenBackground}') center/cover no-repeat` }}>
      <div role="list" data-testid="dashboard-grid" style={{ position: 'relative', height: FIRST_SCREEN_HEIGHT }}>
        {boxes.map((box, i) => (
          <div key={i} role="listitem" aria-setsize={boxes.length} style={{ position: 'absolute', left: box.x, top: box.y, width: box.width, height: box.height, contain: 'paint' }}>
            {box.picture && (
              <div style={{ position: 'absolute', inset: box.picture.margin, borderRadius: box.picture.radius, overflow: 'hidden', background: `url('${box.picture.path}') center/cover no-repeat` }}>
                <div style={{ position: 'absolute', inset: 0, borderRadius: box.picture.radius, ...cssOf(box.picture.border) }} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Boxes />);
