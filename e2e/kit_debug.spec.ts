/*
 * Traces removeChild calls made on a node that is not the child's parent, while the kit page opens
 * and its progress dialog comes and goes. The patch is installed before navigation, and its "BAD"
 * lines are passed from the browser console to the test's output.
 */
import { test } from './fixtures';
import { press, signInAndOpenKit } from './kit_helpers';
test('debug', async ({ page }) => {
  await page.addInitScript(() => {
    const original = Node.prototype.removeChild;
    const describe = (n: Node | null) => {
      if (!n) return 'null';
      const el = n as Element;
      return `${n.nodeName}${el.className ? '.' + String(el.className).replace(/\s+/g, '.') : ''}${el.getAttribute?.('data-testid') ? '#' + el.getAttribute('data-testid') : ''}`;
    };
    Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
      if (child.parentNode !== this) {
        console.log('BAD removeChild parent=', describe(this), 'child=', describe(child), 'actualParent=', describe(child.parentNode), 'grand=', describe(child.parentNode?.parentNode ?? null));
      }
      // The native call still runs, and throws for such a child, so the line must be logged first.
      return original.call(this, child) as T;
    };
  });
  page.on('console', (m) => m.text().startsWith('BAD') && console.log(m.text()));
  await signInAndOpenKit(page);
  console.log('SIGNED IN');
  await press(page, 'Progress');
  await page.waitForTimeout(2500);
  console.log('AFTER PROGRESS', await page.getByTestId('kit-page').count());
});
