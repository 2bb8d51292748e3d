/*
 * Checks how the failure modal picks its colours, when it is drawn and how it asks to close, then
 * runs the same tap checks on it and on the confirmation modal. Both are controlled by their
 * owner, so the tests pass a setter and look at what it receives instead of expecting the modal to
 * vanish.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {
  Alert,
  Modal,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoModal} from './QoModal';
import {QoModalConfirm} from './QoModalConfirm';

const {blu, rosso} = appTheme.colors;
/**
 * Merges an element's layered styles into one object, later layers winning.
 */
const flat = (el: {props: {style?: unknown}}) =>
  StyleSheet.flatten(el.props.style as StyleProp<TextStyle>);
const circle = () => screen.getByTestId('modal-circle');
/**
 * Stands for the hardware back key by calling the handler that Modal was given.
 */
const backKey = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

// Puts the real Alert.alert back after a test has spied on it.
afterEach(() => jest.restoreAllMocks());

describe('QoModal', () => {
  // The circle depends on whether a colour is given, not on which one. With none, circle and title
  // are both blu; passing blu explicitly keeps the title blu but turns the circle rosso.
  it.each([
    {given: 'rosso', color: rosso, circleFill: rosso, title: rosso},
    {given: 'no colour', color: undefined, circleFill: blu, title: blu},
    {
      given: 'any other colour',
      color: '#123456',
      circleFill: rosso,
      title: '#123456',
    },
    {
      given: 'the primary colour itself',
      color: blu,
      circleFill: rosso,
      title: blu,
    },
  ])(
    'with $given: circle $circleFill, title $title',
    ({color, circleFill, title}) => {
      render(
        <QoModal
          modalVisible
          setModalVisible={() => {}}
          message="Credenziali errate"
          color={color}
        />,
      );
      expect(flat(circle())).toMatchObject({
        width: 50,
        height: 50,
        backgroundColor: circleFill,
      });
      expect(flat(screen.getByText('Ops!'))).toMatchObject({
        color: title,
        fontSize: 18,
      });
      expect(screen.getByText('Credenziali errate')).toBeOnTheScreen();
    },
  );

  it('draws nothing while not visible', () => {
    render(
      <QoModal modalVisible={false} setModalVisible={() => {}} message="x" />,
    );
    // The title stands for the whole card here, as it would be drawn whatever the message.
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it('closes on the back key without any alert', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const setModalVisible = jest.fn();
    render(
      <QoModal modalVisible setModalVisible={setModalVisible} message="x" />,
    );
    backKey();
    // The modal passes on the opposite of modalVisible, which is true here, hence false.
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

// The text to look for differs: QoModal has a fixed title, while QoModalConfirm shows just its
// message, the one passed in the tests below.
describe.each([
  ['QoModal', QoModal, 'Ops!'],
  ['QoModalConfirm', QoModalConfirm, 'Appello prenotato'],
])('%s taps', (_name, Widget, cardText) => {
  // Targets are functions because the screen has nothing to find until the test has rendered. The
  // dimmed area is the one element with the button role, and the card lies inside it.
  it.each([
    ['the card', () => screen.getByText(cardText)],
    ['the dimmed area', () => screen.getByRole('button')],
  ])('a tap on %s asks to close', async (_where, target) => {
    const setModalVisible = jest.fn();
    render(
      <Widget
        modalVisible
        setModalVisible={setModalVisible}
        message="Appello prenotato"
      />,
    );
    await userEvent.press(target());
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  // The modal has no visibility state of its own, so a setter that does nothing leaves it open
  // after a tap.
  it('stays open while its owner ignores the request', async () => {
    render(
      <Widget
        modalVisible
        setModalVisible={() => {}}
        message="Appello prenotato"
      />,
    );
    await userEvent.press(screen.getByText(cardText));
    expect(screen.getByText(cardText)).toBeOnTheScreen();
  });
});
