/*
 * Tests the two-step display with a probe placed beside the section, since by the time render
 * returns the deferred pass is already done.
 */
import { render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { DeferredSection } from './deferred_section';

/** Notes, as the first render commits, whether the deferred rows are in the document already. */
function Head({ seen }: { seen: boolean[] }): ReactNode {
  // A layout effect runs right after its own commit changes the document, before the deferred
  // render can add the rows.
  useLayoutEffect(() => void seen.push(document.querySelector('[data-rows]') !== null), [seen]);
  return <p>head</p>;
}

describe('DeferredSection', () => {
  it('leaves its children out of the first commit and shows them in the next render', () => {
    const seen: boolean[] = [];
    const { container } = render(
      <div>
        <Head seen={seen} />
        <DeferredSection>
          <ul data-rows="">
            <li>row</li>
          </ul>
        </DeferredSection>
      </div>,
    );
    expect(seen).toEqual([false]);
    expect(container.querySelector('[data-rows]')?.textContent).toBe('row');
  });

  it('keeps its children shown when the page around it renders again', () => {
    const page = (text: string) => (
      <DeferredSection>
        <span data-rows="">{text}</span>
      </DeferredSection>
    );
    const { container, rerender } = render(page('first'));
    // The initial false of the deferred value counts only at mount, so a rerender passes new
    // children straight through.
    rerender(page('second'));
    expect(container.querySelector('[data-rows]')?.textContent).toBe('second');
  });
});
