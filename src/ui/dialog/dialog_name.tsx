import { createContext, useContext, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

/** How a dialog is named: by the id of a visible title inside it, or by a text where it shows none. */
type DialogName = { readonly titleId: string } | { readonly label: string };

export interface DialogNaming {
  readonly titleId: string;
  readonly name: (name: DialogName | undefined) => void;
}

const DialogNamingContext = createContext<DialogNaming | undefined>(undefined);

/**
 * The id for the visible title of the dialog around the caller; the dialog is then named by that
 * title. Undefined outside a dialog.
 */
export function useDialogTitleId(): string | undefined {
  const naming = useContext(DialogNamingContext);
  useLayoutEffect(() => {
    if (!naming) return;
    naming.name({ titleId: naming.titleId });
    return () => naming.name(undefined);
  }, [naming]);
  return naming?.titleId;
}

/** Names the dialog around the caller with `label`, for content that shows no title. */
export function useDialogLabel(label: string): void {
  const naming = useContext(DialogNamingContext);
  useLayoutEffect(() => {
    if (!naming) return;
    naming.name({ label });
    return () => naming.name(undefined);
  }, [naming, label]);
}

export interface DialogNameAttributes {
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/** Where a dialog's content may name the dialog, with `useDialogTitleId` or `useDialogLabel`. */
export function DialogNameScope({ naming, children }: { naming: DialogNaming; children: ReactNode }): ReactNode {
  return <DialogNamingContext.Provider value={naming}>{children}</DialogNamingContext.Provider>;
}

/**
 * The naming of one dialog surface: the attributes for the element with the dialog role, and the
 * naming its content gets through `DialogNameScope`. `label` names it when given; otherwise its
 * content does, and a dialog whose content names nothing points at no missing title.
 */
export function useDialogName(label?: string): { attributes: DialogNameAttributes; naming: DialogNaming } {
  const titleId = useId();
  const [named, setNamed] = useState<DialogName | undefined>(undefined);
  const naming = useMemo<DialogNaming>(() => ({ titleId, name: setNamed }), [titleId]);
  const chosen: DialogName | undefined = label !== undefined && label !== '' ? { label } : named;
  const attributes: DialogNameAttributes =
    chosen === undefined ? {} : 'label' in chosen ? { 'aria-label': chosen.label } : { 'aria-labelledby': chosen.titleId };
  return { attributes, naming };
}
