import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// The app's one import of dayjs, with the Chinese locale set: the modules that format dates bring it with
// them, so the first screen, which formats none, does not load it.
dayjs.locale('zh-cn');

export default dayjs;
