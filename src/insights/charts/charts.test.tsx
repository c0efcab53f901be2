/*
 * Renders the dashboard's charts and profile pieces and checks what they show, both in the element
 * tree and in the calls made on native elements. The store is shared by the whole file and is
 * reset before each test, and fake timers hold the animations still until `settle` moves the clock
 * on. The avatar and card tests put the user in the store and wrap their element with `inStore`,
 * while the charts are rendered without a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { Circle, G } from 'react-native-svg';

import { initI18n } from '../../i18n/i18n';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { Avatar, CardWithProfile, CircleChart, EmissionsChart, PieLabel, ProgressChart } from '.';

// Awaited, so that the translations are ready before a test looks for finished text such as the
// emissions line.
beforeAll(async () => {
  await initI18n();
});

// The fake timers have to be in place before a chart is rendered, or its animation would run on
// the real clock, out of reach of `settle`.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(userActions.reset());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const inStore = (element: React.ReactElement) => <Provider store={store}>{element}</Provider>;

/**
 * Moves the fake clock on by three seconds inside `act`, so React applies the updates the timers
 * cause. The async form also lets promises resolve between timers. Tests that read an end value
 * rely on the animation being over by then.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
}

describe('CircleChart', () => {
  it('sets the arc on the drawn element every frame without drawing the chart again', async () => {
    let renders = 0;
    render(
      <Profiler id="ring" onRender={() => (renders += 1)}>
        <CircleChart value={0.5} radius={80} title="Rides" subtitle="15 / 30" />
      </Profiler>,
    );
    // The value arc is the second circle; its frames start once the timers run.
    const arc = screen.UNSAFE_getAllByType(Circle)[1].instance as {
      setNativeProps: (props: object) => void;
    };
    // Spied on after the first render, so the calls counted are those made while the clock is
    // moved on.
    const setNativeProps = jest.spyOn(arc, 'setNativeProps').mockImplementation(() => undefined);
    // The Profiler reports each commit of the chart. An equal count after `settle` means that the
    // animation went past React altogether.
    const drawnBefore = renders;
    await settle();
    expect(renders).toBe(drawnBefore);
    // More than ten calls rule out a single jump to the end value.
    expect(setNativeProps.mock.calls.length).toBeGreaterThan(10);
    // For radius 80 the circumference is about 502.65, so a value of 0.5 ends as a dash of about
    // 251.33 and a gap of about 1005.31.
    const circumference = 2 * Math.PI * 80;
    const [last] = setNativeProps.mock.calls.at(-1) as [{ strokeDasharray: number[] }];
    expect(last.strokeDasharray[0]).toBeCloseTo(circumference / 2, 6);
    expect(last.strokeDasharray[1]).toBeCloseTo(2 * circumference, 6);
    expect(screen.getByText('15 / 30')).toBeTruthy();
  });

  it('hides the arc of an empty ring, whose round ends would draw a dot', async () => {
    render(<CircleChart value={0} title="Rides" subtitle="0 / 30" />);
    const arc = screen.UNSAFE_getAllByType(Circle)[1];
    // Read before the clock moves, so the very first drawing is covered too, not just the updates
    // that follow.
    expect(arc.props.strokeOpacity).toBe(0);
    const setNativeProps = jest
      .spyOn(arc.instance as { setNativeProps: (props: object) => void }, 'setNativeProps')
      .mockImplementation(() => undefined);
    await settle();
    expect(setNativeProps).toHaveBeenLastCalledWith(expect.objectContaining({ strokeOpacity: 0 }));
  });
});

describe('PieLabel', () => {
  it('draws nothing without a title', () => {
    render(<PieLabel subtitle="3 / 30" />);
    expect(screen.queryByText('3 / 30')).toBeNull();
  });
});

describe('ProgressChart', () => {
  // The shares are 0 (a total of 0 must not divide), 0.25 and about 0.67. The label turns left
  // only above 0.25, so 1 of 4 tests the limit itself.
  it.each([
    [0, 0, 'right'],
    [1, 4, 'right'],
    [2, 3, 'left'],
  ] as const)('%p of %p aligns its label %p', (value, total, align) => {
    render(<ProgressChart value={value} total={total} label="Bikes" iconLabel="33%" />);
    expect(screen.getByText('Bikes')).toHaveStyle({ textAlign: align });
    expect(screen.getByText('33%')).toBeTruthy();
  });
});

describe('EmissionsChart', () => {
  // The volume is cut, not rounded: 1999 g gives floor(19.99) / 10 = 1.9, where rounding would
  // give 2. 99 g is cut to 0, which leaves the line out.
  it.each([
    [1999, '1.9 kg CO₂'],
    [1000, '1 kg CO₂'],
    [99, undefined],
    [0, undefined],
  ])('with %p g used shows the volume line %p', async (used, line) => {
    render(<EmissionsChart value={0.2} used={used} width={300} />);
    await settle();
    expect(screen.getByText('You are doing just fine')).toBeTruthy();
    if (line) expect(screen.getByTestId('emissions_volume')).toHaveTextContent(line);
    else expect(screen.queryByTestId('emissions_volume')).toBeNull();
  });

  // The angle runs from -90 at 0 to 90 at 1. 1.4 is held at 90, and NaN counts as 0.
  it.each([
    [0, -90],
    [1, 90],
    [1.4, 90],
    [Number.NaN, -90],
  ])('with the value %p ends with the marker at %p degrees', async (value, angle) => {
    render(<EmissionsChart value={value} used={0} />);
    await settle();
    const marker = screen
      .UNSAFE_getAllByType(G)
      .find(group => group.props.testID === 'emissions_marker');
    // The trailing space in the pattern ends the number, so 90 cannot match 900, and leaves the
    // rest of the transform open.
    expect(marker?.props.transform).toMatch(new RegExp(`^rotate\\(${angle} `));
  });
});

describe('Avatar', () => {
  it('falls back to the initial, and tries the photo again at a new address', () => {
    store.dispatch(userActions.updatePartial({ firstName: 'émile' }));
    const view = render(inStore(<Avatar photoUrl="https://photos.example/a.jpg" />));
    fireEvent(screen.getByTestId('avatar_photo'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('avatar_initials')).toHaveTextContent('É');
    // `rerender` keeps the same Avatar mounted, so a remembered failure must not outlive the
    // address it belongs to.
    view.rerender(inStore(<Avatar photoUrl="https://photos.example/b.jpg" />));
    expect(screen.getByTestId('avatar_photo').props.source).toEqual({
      uri: 'https://photos.example/b.jpg',
    });
  });

  it('shows a person, never an empty circle, for a user with neither name nor photo', () => {
    store.dispatch(userActions.updatePartial({ firstName: undefined, photoUrl: undefined }));
    render(inStore(<Avatar />));
    expect(screen.getByTestId('avatar_person')).toBeTruthy();
    expect(screen.queryByTestId('avatar_initials')).toBeNull();
  });
});

describe('CardWithProfile', () => {
  it("shows the user's names and the company by default", () => {
    store.dispatch(userActions.updatePartial({ firstName: 'Ada', lastName: 'Lovelace' }));
    render(inStore(<CardWithProfile />));
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('Ambrel ApS')).toBeTruthy();
    expect(screen.getByTestId('avatar_initials')).toHaveTextContent('A');
  });

  it('shows a given person with the initial of the given name and the given photo', () => {
    // No name is dispatched here, so the M further down has to come from the `name` prop.
    render(
      inStore(<CardWithProfile name="Maja Lindqvist" photoUrl="https://photos.example/m.png" />),
    );
    expect(screen.getByText('Maja Lindqvist')).toBeTruthy();
    expect(screen.getByTestId('avatar_photo').props.source).toEqual({
      uri: 'https://photos.example/m.png',
    });
    fireEvent(screen.getByTestId('avatar_photo'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('avatar_initials')).toHaveTextContent('M');
  });
});
