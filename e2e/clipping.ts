import type { Page } from 'playwright-core';

export interface ClippedText {
  text: string;
  /** How it is cut: by a box around it that hides overflow, or shortened to its own box. */
  how: string;
}

/**
 * Finds the text on screen that the user cannot read in full: cut off by a box that hides its
 * overflow (a fixed-height header, a tile), or shortened by a line limit of its own. Text inside a
 * scrolling box counts as readable (it can be scrolled to), as does anything hidden from the user
 * (outside the accessibility tree, or not drawn).
 */
export async function clippedTexts(page: Page): Promise<ClippedText[]> {
  // Written as page source, so that the test's own compiler leaves it alone.
  const script = `(() => {
    const found = [];
    const TOLERANCE = 1.5;
    const hides = (v) => v === 'hidden' || v === 'clip';
    const scrolls = (v) => v === 'auto' || v === 'scroll';
    const concealed = (el) => !!el.closest('[inert], [aria-hidden="true"]');
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent.trim() && n.parentElement && !texts.includes(n.parentElement)) texts.push(n.parentElement);
    }
    for (const el of texts) {
      if (concealed(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const label = el.textContent.trim().slice(0, 60);
      if ((hides(style.overflowX) && el.scrollWidth > el.clientWidth + TOLERANCE) ||
          (hides(style.overflowY) && el.scrollHeight > el.clientHeight + TOLERANCE)) {
        found.push({ text: label, how: 'shortened to its own box (' + el.scrollWidth + 'x' + el.scrollHeight +
          ' in ' + el.clientWidth + 'x' + el.clientHeight + ')' });
        continue;
      }
      // The window itself is the last box: nothing here scrolls the whole page.
      const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      let scrollsX = false;
      let scrollsY = false;
      let cutBy = null;
      for (let box = el.parentElement; box && !cutBy; box = box.parentElement) {
        const last = box === document.body;
        const s = getComputedStyle(box);
        const b = last ? screen : box.getBoundingClientRect();
        const clipsX = (last || hides(s.overflowX)) && !scrollsX;
        const clipsY = (last || hides(s.overflowY)) && !scrollsY;
        const cutX = clipsX && (rect.left < b.left - TOLERANCE || rect.right > b.right + TOLERANCE);
        const cutY = clipsY && (rect.top < b.top - TOLERANCE || rect.bottom > b.bottom + TOLERANCE);
        // Wholly outside the box is not on screen at all (a page slid away), not cut.
        const outside = rect.right <= b.left || rect.left >= b.right || rect.bottom <= b.top || rect.top >= b.bottom;
        if (outside && (clipsX || clipsY)) break;
        if (cutX || cutY) cutBy = (last ? 'the screen' : box.dataset.testid || box.tagName.toLowerCase()) +
          ' (' + Math.round(b.right - b.left) + 'x' + Math.round(b.bottom - b.top) + ')';
        // Inside a scrolling box the text can be scrolled to along that box's axis.
        scrollsX = scrollsX || scrolls(s.overflowX);
        scrollsY = scrollsY || scrolls(s.overflowY);
        if (last) break;
      }
      if (cutBy) found.push({ text: label, how: 'cut by ' + cutBy });
    }
    return found;
  })()`;
  return (await page.evaluate(script)) as ClippedText[];
}
