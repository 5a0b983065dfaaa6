/** The framework's own texts on its buttons (the toolkit's localisations). */
export interface ToolkitTexts {
  readonly backButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly showMenuTooltip: string;
}

export const englishToolkitTexts: ToolkitTexts = {
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  showMenuTooltip: 'Show menu',
};

/** The languages the app follows the device in; every other language gets English. */
const byLanguage: Readonly<Record<string, ToolkitTexts>> = {
  ar: { backButtonTooltip: 'رجوع', openAppDrawerTooltip: 'فتح قائمة التنقل', showMenuTooltip: 'عرض القائمة' },
  fa: { backButtonTooltip: 'برگشت', openAppDrawerTooltip: 'باز کردن منوی پیمایش', showMenuTooltip: 'نمایش منو' },
  he: { backButtonTooltip: 'הקודם', openAppDrawerTooltip: 'פתיחה של תפריט הניווט', showMenuTooltip: 'הצגת התפריט' },
  ps: { backButtonTooltip: 'شاته', openAppDrawerTooltip: 'د نیویګیشن مینو پرانیزئ', showMenuTooltip: 'مینو ښکاره کړئ' },
  ur: { backButtonTooltip: 'پیچھے', openAppDrawerTooltip: 'نیویگیشن مینو کھولیں', showMenuTooltip: 'مینو دکھائیں' },
};

export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return byLanguage[languageCode] ?? englishToolkitTexts;
}
