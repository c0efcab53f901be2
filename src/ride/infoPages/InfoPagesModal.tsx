/*
 * Shows the pages of several info flows as one horizontal pager, with a footer that steps through
 * them and ends on a button fitting the trigger. The modal holds all state: the current index, the
 * ticked pages and the measured sizes, which it passes down to the pages, while they report body
 * heights and ticks back up. Swiping and the buttons both end in the same index, from which the
 * title, the footer and the block on going forward are derived. Going through or skipping reports
 * the flows as seen, clears them from the store and resolves true; closing only resolves false.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AnimatedPageIndicator, CheckBox, CtaButton, LinkButton } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import type { Dismiss } from '../../components/modals';
import { TabbarModal } from '../../components/modals/TabbarModal';
import { useTranslation } from '../../i18n';
import type { InfoFlow, InfoPage, InfoTrigger } from '../../model/infoPage';
import { setSeenInfoFlows } from '../../services/infoPages';
import { rideActions } from '../../store/rideSlice';
import { appDispatch } from '../../store/store';
import { clamp, setArrayValue } from '../../utils/general';
import { logger } from '../../utils/logger';
import { screenMetrics } from '../../utils/screen';
import { calcImageHeight, getActionButtonData, getImageUrl } from './infoPageLayout';
import { MarkdownContainer } from './MarkdownContainer';

export interface InfoPagesModalProps {
  /**
   * Shown in the given order. A flow without pages adds none, but its id is still reported when
   * the modal completes.
   */
  flows: InfoFlow[];
  trigger: InfoTrigger;
  /**
   * Replaces the trigger's own text on the last page; an empty string falls back to that text.
   */
  lastButtonText?: string;
  /**
   * False hides the acceptance rows and, with them, lifts the block they put on going forward and
   * on Skip.
   */
  showAccept?: boolean;
  showSkip?: boolean;
  /** True once the user went through (or skipped) the pages, false when closed. */
  dismiss: Dismiss<boolean>;
}

// The frame's coloured header bar above the content; with it the content fills the window.
const frameHeaderHeight = 100;

interface PageViewProps {
  page: InfoPage;
  index: number;
  width: number;
  /** The pager's height once measured; the body scrolls within it. */
  height: number | undefined;
  /** The height the modal is shown in: the window's, or a narrower frame's. */
  modalHeight: number;
  /**
   * Undefined until the body has been laid out, and for a page without a body it stays so.
   */
  bodyHeight: number | undefined;
  showAccept: boolean;
  accepted: boolean;
  onBodyHeight: (index: number, height: number) => void;
  onAccept: (id: string, accepted: boolean) => void;
}

/**
 * Keeps no state of its own. The body's height goes up through onBodyHeight and comes back as
 * bodyHeight, from which the picture's height is worked out, so a picture may change its size
 * after the first layout.
 */
function PageView({
  page,
  index,
  width,
  height,
  modalHeight,
  bodyHeight,
  showAccept,
  accepted,
  onBodyHeight,
  onAccept,
}: PageViewProps) {
  const { t } = useTranslation('deepIntegration');
  const window = { width, height: modalHeight };
  // The || also replaces an empty text, so the checkbox is never left without a label.
  const acceptText = page.acceptText || t('acceptText');
  return (
    <View style={[styles.page, { width: window.width, height }]} testID={`info_page_${index}`}>
      <ScrollView
        // Keyboard users scroll a page whose text holds nothing focusable by focusing the view.
        tabIndex={0}
        style={styles.pageScroll}
        contentContainerStyle={styles.pageScrollContent}
      >
        {page.header ? <Text style={styles.header}>{page.header}</Text> : null}
        {page.body ? (
          <View onLayout={event => onBodyHeight(index, event.nativeEvent.layout.height)}>
            <MarkdownContainer>{page.body}</MarkdownContainer>
          </View>
        ) : null}
      </ScrollView>
      {page.image ? (
        <Image
          testID="info_page_image"
          accessibilityIgnoresInvertColors
          source={{ uri: getImageUrl(page.image) }}
          resizeMode="contain"
          style={[
            styles.image,
            { width: window.width - 48, height: calcImageHeight(index, bodyHeight, window) },
          ]}
        />
      ) : null}
      {showAccept && page.requiresAccept ? (
        <View style={styles.acceptRow}>
          <CheckBox
            checked={accepted}
            onCheck={checked => onAccept(page.id, checked)}
            accessibilityLabel={acceptText}
            testID={`info_page_accept_${index}`}
          >
            <MarkdownContainer style={styles.acceptText}>{acceptText}</MarkdownContainer>
          </CheckBox>
        </View>
      ) : null}
    </View>
  );
}

/** The pages of the given info flows, one after another, ending on a button for the moment. */
export function InfoPagesModal({
  flows,
  trigger,
  lastButtonText,
  showAccept = true,
  showSkip = true,
  dismiss,
}: InfoPagesModalProps): React.JSX.Element {
  const { t } = useTranslation('deepIntegration');
  const pager = useRef<FlatList<InfoPage>>(null);
  // Counted in pages, not pixels: 1.5 is halfway between the second and third page. The
  // initialiser function makes the value once, and setting it moves the indicator without a
  // render.
  const [scrollPosition] = useState(() => new Animated.Value(0));
  // Ticks are kept by page id, so they survive paging, and two pages with the same id would share
  // one tick.
  const [acceptedIds, setAcceptedIds] = useState<string[]>([]);
  // Indexed like pages. Pages can report in any order, so an entry may be absent until its page is
  // laid out.
  const [bodyHeights, setBodyHeights] = useState<number[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The window's width, unless the modal sits in a narrower frame (the kit gallery's stage).
  const [pageWidth, setPageWidth] = useState(screenMetrics.windowWidth);
  const [pageHeight, setPageHeight] = useState<number>();
  const [modalHeight, setModalHeight] = useState(screenMetrics.windowHeight);

  // Pages are joined in flow order, and a flow without a list counts as empty. The index, the
  // heights and the indicator all refer to this joined row.
  const pages = useMemo(() => flows.flatMap(flow => flow.pages ?? []), [flows]);
  const pageCount = pages.length;
  // Undefined when there are no pages at all; the cast makes the type admit it.
  const currentPage = pages[currentIndex] as InfoPage | undefined;
  // Without the acceptance row nobody could tick the box, so only a shown box blocks.
  const needsAccept = (page: InfoPage | undefined) => showAccept && page?.requiresAccept === true;
  // With no current page needsAccept is already false, so the empty id is never what decides. The
  // result disables both the forward button and swiping.
  const blocked = needsAccept(currentPage) && !acceptedIds.includes(currentPage?.id ?? '');
  // Skipping would get past an acceptance still ahead, so it is offered only when none is left.
  const acceptanceAhead = pages.slice(currentIndex).some(needsAccept);
  // With no pages this is 0 >= -1, thus true, and the button completes the modal instead of
  // stepping to a page that does not exist.
  const isLastPage = currentIndex >= pageCount - 1;
  const lastButton = getActionButtonData(trigger);

  // Rounding and the early return stop needless renders: a body of 200.4 is stored as 200, and a
  // later 200.3 returns the same array, which React treats as no change.
  const setBodyHeight = useCallback((index: number, height: number) => {
    const rounded = Math.round(height);
    setBodyHeights(heights => {
      if (heights[index] === rounded) return heights;
      const next = [...heights];
      // Writing past the end leaves holes, as when page 2 reports before page 1. They read as
      // undefined, which means not measured.
      next[index] = rounded;
      logger.log('infoPages', 'setBodyHeight', index, rounded, next);
      return next;
    });
  }, []);

  // Working from the previous ids keeps this callback the same across renders and loses no tick
  // when several updates are batched.
  const onAccept = useCallback((id: string, accepted: boolean) => {
    setAcceptedIds(ids => setArrayValue(ids, id, accepted));
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns pixels into pages: at a width of 390, an offset of 585 gives 1.5. The clamp keeps
    // scrolling past an end within the row, so with three pages 2.6 becomes 2, and the inner max
    // keeps the upper limit at 0 for an empty row.
    const position = clamp(
      event.nativeEvent.contentOffset.x / pageWidth,
      0,
      Math.max(pageCount - 1, 0),
    );
    scrollPosition.setValue(position);
    // The page counts as current from halfway on: 1.4 stays at 1, and 1.5 gives 2.
    setCurrentIndex(Math.round(position));
  };

  // Moves the pager and sets the index at once, so the footer need not wait for scroll events. It
  // also works while swiping is off, as scrollEnabled stops only the user's gesture; Back from a
  // page not yet accepted depends on that.
  const goTo = (index: number) => {
    pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    setCurrentIndex(index);
  };

  // Shared by the last button and Skip, so both leave the same state behind. The report is not
  // awaited: the modal closes without waiting for the service. With no flows there is nothing to
  // report, but the store is still cleared and the modal resolves true.
  const complete = () => {
    const ids = flows.map(flow => flow.id);
    if (ids.length > 0) void setSeenInfoFlows({ flows: ids });
    appDispatch(rideActions.setInfoFlows(undefined));
    dismiss(true);
  };

  // Does not check for acceptance itself; the button is disabled while the page is blocked. The
  // last page is handled first, so index + 1 always exists.
  const forward = () => (isLastPage ? complete() : goTo(currentIndex + 1));
  const forwardText = isLastPage ? lastButtonText || t(lastButton.textKey) : t('next');

  return (
    <TabbarModal
      title={currentPage?.title}
      onRequestClose={() => dismiss(false)}
      contentStyle={styles.frameContent}
    >
      <View
        style={styles.content}
        onLayout={event => {
          const { height } = event.nativeEvent.layout;
          // The frame's bar lies outside this view and is added back to get the full height: 744
          // of content gives 844. A height of 0 is ignored, which keeps the window's height as the
          // starting value.
          if (height > 0) setModalHeight(Math.round(height) + frameHeaderHeight);
        }}
      >
        <FlatList
          ref={pager}
          data={pages}
          keyExtractor={(page, index) => `${page.id}-${index}`}
          horizontal
          pagingEnabled
          snapToInterval={pageWidth}
          onLayout={event => {
            const { width, height } = event.nativeEvent.layout;
            // This width sets the page size, the snapping and the division in onScroll, so all
            // three must agree. A layout of 0 is skipped, as dividing by it would give no usable
            // position.
            if (width > 0) setPageWidth(Math.round(width));
            if (height > 0) setPageHeight(Math.round(height));
          }}
          extraData={[pageWidth, pageHeight, modalHeight]}
          bounces={false}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialNumToRender={2}
          scrollEnabled={!blocked}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          testID="info_pages_pager"
          renderItem={({ item, index }) => (
            <PageView
              page={item}
              index={index}
              width={pageWidth}
              height={pageHeight}
              modalHeight={modalHeight}
              bodyHeight={bodyHeights[index]}
              showAccept={showAccept}
              accepted={acceptedIds.includes(item.id)}
              onBodyHeight={setBodyHeight}
              onAccept={onAccept}
            />
          )}
        />
        <View style={styles.footer}>
          {pageCount > 1 ? (
            <AnimatedPageIndicator
              count={pageCount}
              scrollPosition={scrollPosition}
              style={styles.indicator}
              testID="info_pages_indicator"
            />
          ) : null}
          <View style={styles.buttons}>
            {currentIndex > 0 ? (
              <CtaButton
                text={t('back')}
                cta={false}
                onPress={() => goTo(currentIndex - 1)}
                style={styles.backButton}
                testID="info_pages_back"
              />
            ) : null}
            <CtaButton
              text={forwardText}
              vectorIcon={isLastPage ? lastButton.icon : undefined}
              disabled={blocked}
              onPress={forward}
              style={styles.forwardButton}
              testID="info_pages_forward"
            />
          </View>
          {pageCount > 1 && showSkip && !acceptanceAhead ? (
            <LinkButton text={t('skip')} onPress={complete} testID="info_pages_skip" />
          ) : null}
        </View>
      </View>
    </TabbarModal>
  );
}

/**
 * The pager takes the height the footer leaves, and within a page the scrolling text takes what
 * the picture and the acceptance row leave. Long text therefore scrolls instead of pushing the
 * buttons out of view.
 */
const styles = StyleSheet.create({
  // Each page is a whole window wide, so the frame's own side padding would cut it off.
  frameContent: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  content: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
  pageScroll: { flex: 1 },
  pageScrollContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  header: { ...typography.titleLarge, color: colors.primary, marginBottom: 12 },
  image: { marginHorizontal: 24, marginVertical: 8 },
  acceptRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
    marginHorizontal: 24,
    paddingTop: 12,
  },
  acceptText: { flex: 1, marginLeft: 12 },
  footer: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
    gap: 12,
  },
  indicator: { marginBottom: 4 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  backButton: { flex: 1, marginRight: 20 },
  forwardButton: { flex: 1 },
});
