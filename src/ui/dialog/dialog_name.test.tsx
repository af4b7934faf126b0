/*
 * Renders three dialog surfaces around small content components and reads back the accessible name
 * of the element with the dialog role. The content either shows a title carrying the id from
 * `useDialogTitleId` or passes a text to `useDialogLabel`, and one table of surfaces runs the same
 * cases for each. Two further cases, on the bottom sheet alone, cover precedence and removal of a
 * name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AlertDialogFrame } from './alert_dialog_frame';
import { useDialogLabel, useDialogTitleId } from './dialog_name';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { OnlyCommonTip } from './only_common_tip';

// The surfaces are rendered without a route around them, so the close function they can ask for is
// one that does nothing.
vi.mock('./close_route', () => ({ useCloseRoute: () => () => {} }));

function Titled({ text }: { text: string }): ReactNode {
  return <span id={useDialogTitleId()}>{text}</span>;
}

function Labelled({ text }: { text: string }): ReactNode {
  useDialogLabel(text);
  return <span>rows</span>;
}

const surfaces: Array<[string, (content: ReactNode) => ReactNode]> = [
  ['bottom sheet', (content) => <ModalBottomSheet>{content}</ModalBottomSheet>],
  ['alert dialog', (content) => <AlertDialogFrame background="#fff" radius={8}>{content}</AlertDialogFrame>],
  ['tip', (content) => <OnlyCommonTip>{content}</OnlyCommonTip>],
];

describe.each(surfaces)('the name of a %s', (_, surface) => {
  it.each<[string, ReactNode, string]>([
    ['its visible title', <Titled key="t" text="Exercise" />, 'Exercise'],
    ['the label its content gives', <Labelled key="l" text="Select" />, 'Select'],
  ])('comes from %s', (__, content, name) => {
    render(surface(content));
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('points at no title when its content names nothing', () => {
    render(surface(<span>plain</span>));
    const dialog = screen.getByRole('dialog');
    // `getAttribute` gives null only for an absent attribute, so an empty label or an id that
    // matches no element would fail here.
    expect([dialog.getAttribute('aria-labelledby'), dialog.getAttribute('aria-label')]).toEqual([null, null]);
  });
});

describe('a bottom sheet', () => {
  it('takes its own label over its content title', () => {
    render(
      <ModalBottomSheet label="Order">
        <Titled text="Exercise" />
      </ModalBottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Order' })).toBeTruthy();
  });

  it('loses the name of a title that goes away', () => {
    // The state sits inside the sheet's content, so hiding the title unmounts `Titled` while the
    // sheet stays. The effect cleanup in `useDialogTitleId` then has to withdraw the name.
    function Toggled(): ReactNode {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Titled text="Exercise" />}
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
        </>
      );
    }
    render(
      <ModalBottomSheet>
        <Toggled />
      </ModalBottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Exercise' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBeNull();
  });
});
