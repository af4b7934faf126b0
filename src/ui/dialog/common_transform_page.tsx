import { useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/page_container/page_scope';
import { KestoChannel, TRANSFORM_BUILDER_ID } from '../../services/channel/kesto_channel';

/**
 * The transparent page "AppRoute://option/commonTransformPage": shows the view of the builder its
 * arguments name, built once, so later renders show the same view; empty without a builder.
 */
export function CommonTransformPage(): ReactNode {
  const route = usePageRoute();
  const [builtPage] = useState<ReactNode>(() => {
    const id = route.arguments[TRANSFORM_BUILDER_ID];
    const builder = typeof id === 'string' ? KestoChannel.singleTransformBuilder.get(id) : undefined;
    return builder?.() ?? null;
  });
  return builtPage;
}
