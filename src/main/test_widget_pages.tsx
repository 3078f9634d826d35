/*
 * Opens widgets on their own for browser tests, which reach these openers through the test hooks.
 * The file picker needs a page made here and pushed on the app's navigator; the gallery and media
 * browser bring their own display, so their openers just forward the arguments.
 */
import { useState } from 'react';
import { QVAppBar } from '../orvex_common/widgets/qv_app_bar';
import { appNavigator, PageRoute } from '../platform/navigator';
import { FilePickButton } from '../widgets/file_pick';
import { showMediaBrowser } from '../widgets/media_browser/media_browser';
import { showPhotoGallery } from '../widgets/media_browser/photo_view_gallery_page';

// Widgets that only other screens place, each on a bare page of its own for the browser tests.

function FilePickPage() {
  // Grows by one entry per callback, so the paragraph shows their order: picking a.png and then
  // clearing reads "a.png,-".
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <div>
      <QVAppBar title="选择图片" />
      <div style={{ padding: 16 }}>
        <FilePickButton
          onPicked={(f) => setPicked((p) => [...p, f.name])}
          onCleared={() => setPicked((p) => [...p, '-'])}
        />
        <p data-testid="picked">{picked.join(',')}</p>
      </div>
    </div>
  );
}

export const testWidgetPages = {
  openFilePick: () =>
    void appNavigator.push(new PageRoute({ name: '/test/filePick' }, () => <FilePickPage />)),
  openGallery: (images: string[], index = 0) => void showPhotoGallery(images, index),
  openMediaBrowser: (path: string) => void showMediaBrowser(path),
};
