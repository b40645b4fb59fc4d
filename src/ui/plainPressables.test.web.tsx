/*
 * Draws each plain web pressable and the toolkit's version of it with the same props, and requires
 * the two to come out as the same element. Tag, attributes and text are read from one rendering,
 * which is removed before the other is made. A last test clicks the parameter's button, since
 * equal markup says nothing about handlers.
 */
import '@testing-library/jest-dom';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';

import type { CheckPressableProps } from './CheckPressable';
import { CheckPressable } from './CheckPressable.web';
import type { ParameterPressableProps } from './parameters/ParameterPressable';
import { ParameterPressable } from './parameters/ParameterPressable.web';

// The toolkit's pressables, which the iOS and Android builds draw.
const { CheckPressable: ToolkitCheckPressable } =
  jest.requireActual<typeof import('./CheckPressable')>('./CheckPressable.tsx');
/**
 * The path carries its .tsx ending, so the module loaded is that file and not the .web.tsx beside
 * it.
 */
const { ParameterPressable: ToolkitParameterPressable } = jest.requireActual<
  typeof import('./parameters/ParameterPressable')
>('./parameters/ParameterPressable.tsx');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 8 },
});

/** The pressed element `pressable` draws: its tag, its attributes and its text. */
function drawnBy(pressable: ReactElement) {
  const { unmount } = render(pressable);
  // The query finds the inner Text; its parent is the outer Text of `inner`, and the parent of
  // that is the pressable. Another level of nesting in `inner` would make this read the wrong
  // element.
  const element = screen.getByText('Label').parentElement!.parentElement!;
  // Attributes become an object, so their order does not count, but the class string is compared
  // as it stands.
  const drawn = [
    element.tagName,
    Object.fromEntries([...element.attributes].map((a) => [a.name, a.value])),
    element.textContent,
  ];
  // Both drawings hold the text Label, so a leftover one would make the next getByText fail on two
  // matches.
  unmount();
  return drawn;
}

const inner = (
  <Text>
    <Text>Label</Text>
  </Text>
);

describe('the plain pressables in a browser', () => {
  it.each([
    ['a check box, ticked', 'checkbox', true],
    ['a check box, not ticked', 'checkbox', false],
    ['a choice, chosen', 'radio', true],
    ['a choice, not chosen', 'radio', false],
  ] as const)("draw %s as the toolkit's pressable", (_case, role, checked) => {
    const props: CheckPressableProps = {
      role,
      label: 'Surface',
      checked,
      onToggle: jest.fn(),
      style: styles.row,
      children: inner,
    };
    expect(drawnBy(<CheckPressable {...props} />)).toEqual(
      drawnBy(<ToolkitCheckPressable {...props} />),
    );
  });

  it.each([
    ['closed', false, false],
    ['open', true, false],
    ['covered', false, true],
  ])("draw a parameter's button as the toolkit's pressable, %s", (_case, expanded, disabled) => {
    const props: ParameterPressableProps = {
      label: 'Mounting',
      expanded,
      disabled,
      onPress: jest.fn(),
      style: styles.row,
      children: inner,
    };
    expect(drawnBy(<ParameterPressable {...props} />)).toEqual(
      drawnBy(<ToolkitParameterPressable {...props} />),
    );
  });

  it("a parameter's button takes a click, a covered one none", () => {
    const onPress = jest.fn();
    const props = { label: 'Mounting', expanded: false, onPress, style: styles.row };
    const { rerender } = render(
      <ParameterPressable {...props} disabled={false}>
        {inner}
      </ParameterPressable>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Mounting' }));
    rerender(
      <ParameterPressable {...props} disabled>
        {inner}
      </ParameterPressable>,
    );
    // fireEvent dispatches the click whatever the pointer-events style says, so the count stays at
    // 1 only if the disabled component itself drops it.
    fireEvent.click(screen.getByRole('button', { name: 'Mounting' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
