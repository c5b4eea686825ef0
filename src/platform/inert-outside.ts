/**
 * While a modal layer drawn outside React shows, makes the rest of the body inert: Tab stays in
 * the layer and assistive tech reads the layer alone. Answers the undo, which leaves alone what
 * was inert already. Call it once the layer is in the body.
 */
export function inertOutside(layer: HTMLElement): () => void {
  const others = [...layer.ownerDocument.body.children].filter((element) => element !== layer && !element.hasAttribute('inert'));
  for (const element of others) element.setAttribute('inert', '');
  return () => {
    for (const element of others) element.removeAttribute('inert');
  };
}
