import en from '../../../assets/translate/en.json';
import ko from '../../../assets/translate/ko.json';
import ru from '../../../assets/translate/ru.json';
import zh from '../../../assets/translate/zh.json';
import zh_HK from '../../../assets/translate/zh_HK.json';

/** Every language's file, one chunk of its own that start-up fetches while it waits for the host. */
export const TRANSLATION_FILES = { zh, en, ko, zh_HK, ru };
