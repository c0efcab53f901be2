/*
 * Opens small dialogs through the presenter's functions and checks both what is drawn and what the
 * returned promises resolve with. Each test mounts the parent first, opens something inside act,
 * presses a text that calls `dismiss`, and then awaits the answer. Dimming layers are counted by
 * their testID, which shows how many dialogs are open and that a bare overlay brings none.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { CustomModal } from './CustomModal';
import {
  type Dismiss,
  ModalPresenterParent,
  showModal,
  showModalAlone,
  showOverlay,
} from './ModalPresenter';

// The card looks up its "Close" label even when it draws no button, so the translations are loaded
// before any test renders.
beforeAll(async () => {
  await initI18n();
});

/**
 * Offers three ways to answer: its label, two answers in one press, and no value. The card's own
 * button is switched off so that these texts are the only controls, and the label in each testID
 * tells stacked dialogs apart.
 */
function AnswerModal({ dismiss, label }: { dismiss: Dismiss<string>; label: string }) {
  return (
    <CustomModal buttonText={null}>
      <Text testID={`answer_${label}`} onPress={() => dismiss(label)}>
        {label}
      </Text>
      <Text testID={`twice_${label}`} onPress={() => [dismiss('first'), dismiss('second')]}>
        twice
      </Text>
      <Text testID={`empty_${label}`} onPress={() => dismiss()}>
        empty
      </Text>
    </CustomModal>
  );
}

/**
 * The screen text is there to show that the parent keeps drawing its children beneath the dialogs.
 */
function renderParent() {
  render(
    <ModalPresenterParent>
      <Text testID="screen">screen</Text>
    </ModalPresenterParent>,
  );
}

function open(label: string) {
  // The exclamation mark tells TypeScript that this is set before use, since it cannot see that
  // act runs its callback at once.
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showModal(AnswerModal, { label });
  });
  // Wrapped, so that awaiting the opening does not wait for the answer.
  return { answer };
}

describe('showModal', () => {
  it('draws the dialog above the screen and resolves with the dismiss value', async () => {
    renderParent();
    const { answer } = open('yes');
    const layers = screen.getAllByTestId('modal_presenter_layer');
    expect(layers).toHaveLength(1);
    expect(screen.getByTestId('screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('answer_yes'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByTestId('modal_presenter_layer')).toBeNull();
  });

  it('keeps the first of two answers', async () => {
    renderParent();
    const { answer } = open('a');
    // One press calls `dismiss` twice in a row, before anything can be redrawn, so the second call
    // reaches a dialog that has already been answered.
    fireEvent.press(screen.getByTestId('twice_a'));
    await expect(answer).resolves.toBe('first');
  });

  it('resolves with nothing for a dismiss without value', async () => {
    renderParent();
    const { answer } = open('a');
    fireEvent.press(screen.getByTestId('empty_a'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('stacks two dialogs, each on its own dimming layer, and uncovers the first', async () => {
    renderParent();
    const { answer: first } = open('first');
    const { answer: second } = open('second');
    const layers = screen.getAllByTestId('modal_presenter_layer');
    expect(layers).toHaveLength(2);
    // Later layers come later in the tree, so they are drawn above.
    expect(layers[1]).toContainElement(screen.getByTestId('answer_second'));

    // Closing the upper dialog settles its own promise alone; the first stays open with its layer
    // until it gets its own press.
    fireEvent.press(screen.getByTestId('answer_second'));
    await expect(second).resolves.toBe('second');
    expect(screen.getAllByTestId('modal_presenter_layer')).toHaveLength(1);
    expect(screen.getByTestId('answer_first')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('answer_first'));
    await expect(first).resolves.toBe('first');
  });

  it('keeps the layer of a hidden CustomModal until dismiss', () => {
    // Holds the real `dismiss` once the dialog has mounted. The hidden dialog draws nothing to
    // press, so the test needs this way to close it from outside.
    const hidden = { dismiss: (() => undefined) as Dismiss };
    function HiddenModal({ dismiss }: { dismiss: Dismiss }) {
      // Without a dependency list the effect runs after every render, so the holder has the latest
      // `dismiss`.
      useEffect(() => {
        hidden.dismiss = dismiss;
      });
      return <CustomModal visible={false} />;
    }
    renderParent();
    // A flag instead of an await, because the test must see that the promise is still pending
    // while the dialog is hidden.
    let settled = false;
    act(() => {
      void showModal(HiddenModal).then(() => {
        settled = true;
      });
    });
    // The card draws nothing, yet its layer remains: hiding the card is not an answer, and only
    // `dismiss` takes the layer away.
    expect(screen.getByTestId('modal_presenter_layer')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal_button')).toBeNull();
    expect(settled).toBe(false);
    act(() => hidden.dismiss());
    expect(screen.queryByTestId('modal_presenter_layer')).toBeNull();
  });

  it('draws overlays bare, without the dimming layer', async () => {
    // Answers with a number, so the promise's type follows the component's own `Dismiss` type.
    function Banner({ dismiss }: { dismiss: Dismiss<number> }) {
      return (
        <Text testID="banner" onPress={() => dismiss(7)}>
          banner
        </Text>
      );
    }
    renderParent();
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = showOverlay(Banner);
    });
    expect(screen.queryByTestId('modal_presenter_layer')).toBeNull();
    fireEvent.press(screen.getByTestId('banner'));
    await expect(answer).resolves.toBe(7);
  });

  it('opens a dialog asked for alone only once until it closes, and answers every caller', async () => {
    renderParent();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both calls are made in the same act with no press between them, so the second comes while
    // the first dialog is still unanswered.
    act(() => {
      first = showModalAlone(AnswerModal, { label: 'alone' });
      second = showModalAlone(AnswerModal, { label: 'alone' });
    });
    expect(screen.getAllByTestId('modal_presenter_layer')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('answer_alone'));
    // One press settles both promises with the same value, so the second caller needs no dialog of
    // its own.
    await expect(first).resolves.toBe('alone');
    await expect(second).resolves.toBe('alone');
    expect(screen.queryByTestId('modal_presenter_layer')).toBeNull();

    // Once the dialog has closed, the next call opens a new one with its own label and gets a new
    // answer, not the earlier "alone".
    let again!: Promise<string | undefined>;
    act(() => {
      again = showModalAlone(AnswerModal, { label: 'again' });
    });
    expect(screen.getAllByTestId('modal_presenter_layer')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('answer_again'));
    await expect(again).resolves.toBe('again');
  });
});
