/** Whether a node draws no text: an empty block, a line break or blanks. */
const isBlank = (node: Node) => !node.textContent?.trim();

/**
 * The editor's HTML without the blank lines at its start and end, which the viewer would draw as
 * gaps (an empty first heading among them); "" when it holds no text at all. `html` is already
 * cleaned: it is parsed in an inert template.
 */
export function withoutBlankEdges(html: string, document: Document): string {
  const holder = document.createElement('template');
  holder.innerHTML = html;
  const { content } = holder;
  while (content.firstChild && isBlank(content.firstChild)) content.firstChild.remove();
  while (content.lastChild && isBlank(content.lastChild)) content.lastChild.remove();
  return holder.innerHTML;
}

/** Gives every empty block a line break, so a click puts the caret inside it, not before it. */
export function giveEmptyBlocksALine(root: HTMLElement): void {
  for (const block of root.querySelectorAll('p, div, h1, h2, h3, h4, h5, h6, blockquote, li')) {
    if (!block.hasChildNodes()) block.appendChild(root.ownerDocument.createElement('br'));
  }
}
