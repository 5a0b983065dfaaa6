// The generated guide pages, in the order of the activity list.
import { mainCarouselId, mainDashboardRoute, promptTipsDashboardRoute, tutorialDashboardRoute } from './routes';

/** Where a page's card stands: on a dashboard (by route) or in a carousel (by id). */
export type CardPlacement = { readonly dashboard: string } | { readonly carousel: string };

/**
 * One guide page as plain data. web_view_activities.ts turns each record into an activity with its
 * card, and the dashboards use only the route, which they look up by the page's position in the
 * list.
 */
export interface GuidePage {
  /**
   * Identifies the page in references and also yields the location of its packaged HTML:
   * "/custompage_1719151406_8f3acf053f" leads to
   * "downloaded_assets/custompage_1719151406_8f3acf053f/index.html". The leading slash is needed
   * for that path, and a changed route needs a matching folder.
   */
  readonly route: string;
  readonly title: string;
  /**
   * Left out on most pages, in which case undefined is passed on to the model and the card. Pages
   * 4, 16 and 17 set it.
   */
  readonly subtitle?: string;
  /**
   * Decides the key the card is stored under as well as its size, margin and title style. It has
   * to agree with the slot lists in dashboard_activities.ts: a page moved to another dashboard
   * needs its number moved to that dashboard's list too, or the reference there asks for a key the
   * page doesn't have.
   */
  readonly placement: CardPlacement;
  /** Packaged picture of the page's card. */
  readonly cardImage: string;
  /** What the app-bar search finds the page by: words of its title and topics. */
  readonly tags: readonly string[];
}

/**
 * The placement objects are shared by all pages that stand in the same place, and they are not
 * frozen, so changing one in place would move every page that uses it.
 */
const onMain = { dashboard: mainDashboardRoute };
const onTutorials = { dashboard: tutorialDashboardRoute };
const onPromptTips = { dashboard: promptTipsDashboardRoute };
/**
 * For pages 1 and 2, the same two that the carousel slot of the main dashboard lists.
 */
const inCarousel = { carousel: mainCarouselId };

/**
 * Builds the path from the card's id and the number in the file name. For "Features" the result is
 * "downloaded_assets/nativeadcard_1722070987_4afaa2ebdb/file_1723103945995.jpg". Nothing here
 * checks that the picture exists.
 */
function cardImage(id: string, millis: string): string {
  return `downloaded_assets/nativeadcard_${id}/file_${millis}.jpg`;
}

/**
 * Position carries meaning, so add or move pages with care. Dashboard slots count from 1, and the
 * app drawer cuts the matching activities into positions 0 to 8, 9 to 15 and 16 to 22. A new page
 * at the front would make card(3) resolve to "Pricing", whose card is filed under the carousel key
 * and not under the main dashboard's route, and the last page would drop out of the drawer. After
 * a change in length or order, update the slot numbers and the drawer's slices together.
 */
export const guidePages: readonly GuidePage[] = [
  {
    route: '/custompage_1719151406_8f3acf053f',
    title: 'Features',
    tags: ['features', 'tools', 'overview', 'ai', 'video'],
    placement: inCarousel,
    cardImage: cardImage('1722070987_4afaa2ebdb', '1723103945995'),
  },
  {
    route: '/custompage_1723304720_a9195033ca',
    title: 'Pricing',
    tags: ['pricing', 'credits', 'plans', 'price', 'subscription'],
    placement: inCarousel,
    cardImage: cardImage('1720655328_c3933cdd17', '1722456724375'),
  },
  {
    route: '/custompage_1723304744_3b8b4f5bed',
    title: 'Text to Video',
    tags: ['text', 'video', 'script', 'generate', 'prompt'],
    placement: onMain,
    cardImage: cardImage('1722410745_545ed66d22', '1721579441946'),
  },
  {
    route: '/custompage_1723304797_56e2757902',
    title: "Beginner's Guide",
    tags: ['beginner', 'start', 'guide', 'basics', 'creativity'],
    subtitle: 'to Unleashing Your Creativity',
    placement: onMain,
    cardImage: cardImage('1720566702_68f7c36dd4', '1722592620104'),
  },
  {
    route: '/custompage_1723304842_c6d900efc7',
    title: 'Image to Video',
    tags: ['image', 'photo', 'animate', 'video'],
    placement: onMain,
    cardImage: cardImage('1721538656_db191b6b46', '1721552994383'),
  },
  {
    route: '/custompage_1723606667_d2e0103f93',
    title: 'AI Avatars',
    tags: ['avatar', 'character', 'face', 'presenter'],
    placement: onMain,
    cardImage: cardImage('1720934723_6f6042a044', '1723459894312'),
  },
  {
    route: '/custompage_1723606767_708ca7c05b',
    title: 'Voiceover & Music',
    tags: ['voiceover', 'sound', 'music', 'audio', 'narration'],
    placement: onMain,
    cardImage: cardImage('1721012370_3c78d9b087', '1723092269782'),
  },
  {
    route: '/custompage_1723606806_89ff4123c4',
    title: 'Editing Timeline',
    tags: ['editing', 'timeline', 'clips', 'trim', 'cut'],
    placement: onMain,
    cardImage: cardImage('1721427460_a47f38e90a', '1720807065066'),
  },
  {
    route: '/custompage_1723606853_38893c0a2d',
    title: 'Export & Sharing',
    tags: ['export', 'share', 'social', 'download', 'resolution'],
    placement: onMain,
    cardImage: cardImage('1722043197_6ca4cf739a', '1720214487380'),
  },
  {
    route: '/custompage_1719151613_f413b84a95',
    title: 'Getting Started',
    tags: ['getting', 'started', 'setup', 'account', 'start'],
    placement: onTutorials,
    cardImage: cardImage('1722995219_9b1e137c4d', '1719524779470'),
  },
  {
    route: '/custompage_1723304379_2a7172a641',
    title: 'Your First Project',
    tags: ['first', 'project', 'new', 'create'],
    placement: onTutorials,
    cardImage: cardImage('1720195869_c6605bdcf9', '1719496351557'),
  },
  {
    route: '/custompage_1723304479_d652f59fd7',
    title: 'Storyboards',
    tags: ['storyboard', 'scenes', 'shots', 'planning', 'story'],
    placement: onTutorials,
    cardImage: cardImage('1722983966_4048aaa7ae', '1719751079620'),
  },
  {
    route: '/custompage_1723304515_f752cadc95',
    title: 'Lighting & Color',
    tags: ['lighting', 'mood', 'color', 'colour', 'grading'],
    placement: onTutorials,
    cardImage: cardImage('1722191565_293a75a563', '1722679309989'),
  },
  {
    route: '/custompage_1723304541_c7206116ac',
    title: 'Camera Motion',
    tags: ['camera', 'motion', 'pan', 'zoom', 'tilt', 'dolly'],
    placement: onTutorials,
    cardImage: cardImage('1720626351_18fb8dc577', '1720465496255'),
  },
  {
    route: '/custompage_1723304563_39513f7c78',
    title: 'Subtitles',
    tags: ['subtitles', 'captions', 'text', 'language'],
    placement: onTutorials,
    cardImage: cardImage('1719754961_e50961211c', '1722365907641'),
  },
  {
    route: '/custompage_1723304590_0d9573d949',
    title: 'Advanced Workflow',
    tags: ['advanced', 'templates', 'batch', 'workflow'],
    subtitle: 'for Professional Creators',
    placement: onTutorials,
    cardImage: cardImage('1722317339_b537e51e5f', '1720789064198'),
  },
  {
    route: '/custompage_1723606918_31b3955a87',
    title: 'Prompt Essentials',
    tags: ['prompt', 'tips', 'basics', 'writing'],
    subtitle: '(Basic Edition)',
    placement: onPromptTips,
    cardImage: cardImage('1720152816_39f4b4d48b', '1722092010756'),
  },
  {
    route: '/custompage_1723607200_9b820f01f4',
    title: 'Prompt Structure',
    tags: ['prompt', 'structure', 'subject', 'setting'],
    placement: onPromptTips,
    cardImage: cardImage('1721493239_ba42c02775', '1720383805696'),
  },
  {
    route: '/custompage_1723607860_2a0603bf81',
    title: 'Style Keywords',
    tags: ['style', 'keywords', 'look', 'cinematic', 'anime'],
    placement: onPromptTips,
    cardImage: cardImage('1722264163_a956695ee9', '1722429546824'),
  },
  {
    route: '/custompage_1723608025_eb5ab4e532',
    title: 'Negative Prompts',
    tags: ['negative', 'exclude', 'avoid', 'prompt', 'artifacts'],
    placement: onPromptTips,
    cardImage: cardImage('1720940960_e4066ef066', '1721797942182'),
  },
  {
    route: '/custompage_1723608203_3a82efee54',
    title: 'Scene Transitions',
    tags: ['scene', 'transitions', 'fade', 'cut', 'continuity'],
    placement: onPromptTips,
    cardImage: cardImage('1719914026_e4fbfc7ae4', '1723360277320'),
  },
  {
    route: '/custompage_1723608441_871e4464d0',
    title: 'Character Consistency',
    tags: ['character', 'consistency', 'reference'],
    placement: onPromptTips,
    cardImage: cardImage('1722642282_9a81eb0a4d', '1720116599389'),
  },
  {
    route: '/custompage_1723608569_9a9e9a81a3',
    title: 'FAQ',
    tags: ['faq', 'questions', 'help', 'answers', 'support'],
    placement: onPromptTips,
    cardImage: cardImage('1722402399_f8e313ec45', '1721993532210'),
  },
];
