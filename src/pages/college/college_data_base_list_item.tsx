/*
 * Shows one library document as a button and, on a tap, does two independent things: it reports
 * the reading to the server and opens the document. Opening never waits for the report, so a slow
 * or failed count does not hold the reader up. Once the server confirms the count, the shared list
 * is loaded again from page 1. The document's address decides between the web preview and a
 * download offer.
 */
import readingIcon from '../../assets/college_article_reading.svg';
import collegeAvatar from '../../assets/college_avatar_placeholder.svg';
import placeholder from '../../assets/placeholder_image.svg';
import { collegeOps } from '../../http/operations/college_ops';
import type { CollegeDataBase } from '../../model/college_data_base';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { DialogUtil } from '../../orvex_common/widgets/common_dialog';
import { appContainer } from '../../platform/state';
import { collegeDataBasePageNumProvider, collegeDataBaseProvider } from '../../provider/college_providers';
import { openFileDownload } from '../../widgets/file_download';
import { RefererCachedNetworkImage } from '../../widgets/media_browser';
import { decodeAddress, documentFileName, documentPreviewAddress, needsDownload } from './college_rules';

const cp = 'college-item';

async function countReading(id: number | null): Promise<void> {
  let counted = false;
  try {
    // Only an exact true counts as success; any other answer leaves the list as it is.
    counted = (await collegeOps.increaseReadingAmount({ id })) === true;
  } catch {
    // the service has shown the message; the document opens all the same
  }
  if (!counted) return;
  // The page number goes back to 1 before the load starts, so the reload asks for the first page
  // and scrolling brings back the later ones. Nothing awaits this load, so its rejection is
  // swallowed here.
  appContainer.readNotifier(collegeDataBasePageNumProvider).set(1);
  void appContainer
    .readNotifier(collegeDataBaseProvider)
    .loadData()
    .catch(() => undefined);
}

/** One document: the reading is counted, and it opens in the preview or is offered for download. */
export function CollegeDataBaseListItem({ document: d }: { readonly document: CollegeDataBase }) {
  // An empty result selects the bundled avatar picture below instead of a network request.
  const picture = decodeAddress(d.picUrl);
  const address = decodeAddress(d.url);
  const open = () => {
    void countReading(d.id);
    if (needsDownload(address)) {
      // The download starts only from the confirm button; closing the dialog otherwise leaves the
      // document unopened, though its reading has already been reported.
      void DialogUtil.showCommonDialog({
        content: '该文件类型不支持在线预览是否下载到本地？',
        onConfirm: () => void openFileDownload(address, documentFileName(d.title, address)),
      });
      return;
    }
    // The preview address is built from the url as stored, whereas the type check and the download
    // use the decoded one.
    void Routes.navigateToWebViewContainer(
      new WebViewParams({
        url: documentPreviewAddress(d.url),
        title: '详情',
        showNativeAppBar: true,
        needLogin: true,
        canPop: true,
      }),
    );
  };
  return (
    <button type="button" className={cp} onClick={open} data-testid="college-item">
      <span className={`${cp}-picture`}>
        {picture === '' ? (
          <img src={collegeAvatar} alt="" width="100%" height="100%" />
        ) : (
          <RefererCachedNetworkImage
            imageUrl={picture}
            progressIndicatorBuilder={() => <img src={placeholder} alt="" className={`${cp}-placeholder`} />}
          />
        )}
      </span>
      <span className={`${cp}-text`}>
        <span className={`${cp}-title`}>{d.title ?? ''}</span>
        <span className={`${cp}-reading`}>
          <img src={readingIcon} alt="阅读量" className={`${cp}-reading-icon`} />
          {d.readingAmount === null ? '' : String(d.readingAmount)}
        </span>
      </span>
    </button>
  );
}
