import type { InfoFlow } from '../../src/model/infoPage';

const infoPagePicturesPath = '/content/assets/images/infopages/';

/**
 * The flow with its pages' pictures at this back end's content host: a bare file name would be
 * read under the maker's image host, which this machine cannot reach. Full addresses stay.
 */
export function withContentPictures(flow: InfoFlow, backEndUrl: string): InfoFlow {
  return {
    ...flow,
    pages: flow.pages.map(page =>
      page.image && !page.image.includes('//')
        ? { ...page, image: `${backEndUrl}${infoPagePicturesPath}${page.image}` }
        : page,
    ),
  };
}
