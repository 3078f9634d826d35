/** Where sheets and viewers mount: inside the phone frame, so on a wide screen they stay in it. */
export function appFrame(): HTMLElement {
  return document.querySelector<HTMLElement>('.qv-app') ?? document.body;
}
