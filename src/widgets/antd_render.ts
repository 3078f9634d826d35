// antd-mobile renders its imperative dialogs and toasts with the legacy API; React 19 needs this bridge
// installed before any of them is used: each module calling one (`ImageViewer.Multi.show`, `Toast.show`)
// imports this first. This one module of the kit, not its index, which would bring every part of it.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

unstableSetRender((node, container) => {
  const el = container as Element & { __qvRoot?: Root };
  el.__qvRoot ??= createRoot(el);
  const root = el.__qvRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    el.__qvRoot = undefined;
  };
});
