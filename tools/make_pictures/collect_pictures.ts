import type { AppModel } from '../../src/builder_base/models/app_model';
import type { DashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import { ActivityCard } from '../../src/builder_base/widgets/dashboard_elements/activity_card';
import type { PictureKind, PictureSize } from './designs';

export interface PictureJob {
  /** Path under the public folder, e.g. "downloaded_assets/file_1719149190112.jpg". */
  readonly path: string;
  readonly kind: PictureKind;
  readonly size: PictureSize;
  /** The screen the picture stands for: "title subtitle" of the card's target or the page. */
  readonly topic?: string;
}

/** The words a screen is known by: its title, and its second title line when it has one. */
export function topicOf(model: BaseActivityModel): string {
  const subtitle = (model as { subtitle?: string }).subtitle;
  return subtitle ? `${model.title} ${subtitle}` : model.title;
}

// Twice the size at which a 412-wide phone shows a cell, so pictures stay sharp.
const cellPixels = 206;

function elementPicture(element: DashboardWidget): PictureJob | undefined {
  const image = (element as { image?: string }).image;
  if (!image) return undefined;
  const { crossAxisCells, mainAxisCells = crossAxisCells } = element.tile;
  const inCarousel = crossAxisCells === 2 && mainAxisCells === 3;
  // In the horizontal carousel the cross axis is the height; its cells are 0.94 of a grid cell.
  const carouselCell = Math.round(cellPixels * 0.94);
  const size = inCarousel
    ? { width: carouselCell * mainAxisCells, height: carouselCell * crossAxisCells }
    : { width: cellPixels * crossAxisCells, height: cellPixels * mainAxisCells };
  const topic = element instanceof ActivityCard ? topicOf(element.targetModel) : undefined;
  return { path: image, kind: element.kind === 'nativeAdCard' ? 'native' : 'card', size, topic };
}

/** Every picture the configuration names: screen backgrounds, card and native-card pictures. */
export function collectPictures(model: AppModel): PictureJob[] {
  const jobs: PictureJob[] = [];
  for (const activity of model.activityList) {
    const background = activity.model.backgroundImage;
    if (background) jobs.push({ path: background, kind: 'background', size: { width: 540, height: 1170 } });
    for (const element of activity.dashboardElements.values()) {
      const job = elementPicture(element);
      if (job) jobs.push(job);
    }
  }
  return jobs;
}
