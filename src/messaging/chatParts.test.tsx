import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatHeader } from './ChatHeader';
import * as rules from './chatRules';
import type { ChatItem } from './chatRules';
import { Input, type InputProps } from './Input';
import { MessageItem, type MessageItemProps } from './MessageItem';

// The cached image view stands as a plain view that keeps its source.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

function renderInput(props: Partial<InputProps> = {}) {
  const handlers = { onChangeText: jest.fn(), onSend: jest.fn(), onAttach: jest.fn() };
  render(<Input value="" pending={false} blocked={0} inactive="" {...handlers} {...props} />);
  return handlers;
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ChatHeader', () => {
  it.each<[unknown, string]>([
    ['فروشگاه آرش', 'فروشگاه آرش'],
    ['', 'کاربر عمومی'],
    [null, 'کاربر عمومی'],
    [undefined, 'کاربر عمومی'],
  ])('the name %p shows as %p', (name, shown) => {
    render(<ChatHeader detail={{ user_business_name: name }} />);
    expect(screen.getByTestId('chat-header-name')).toHaveTextContent(shown);
    expect(screen.getByText('احتمال پاسخ بعد از چند لحظه...')).toBeTruthy();
  });

  it.each<[unknown, string]>([
    ['https://pics.test/u.jpg', 'chat-header-picture'],
    ['', 'chat-header-logo'],
    [undefined, 'chat-header-logo'],
  ])('the picture %p shows as %s', (picture, testID) => {
    render(<ChatHeader detail={{ user_picture: picture }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('goes back by its action, else on the stack, and opens the menu', () => {
    const navigation = { goBack: jest.fn() };
    const moreAction = jest.fn();
    const { rerender } = render(
      <ChatHeader detail={{}} isBack navigation={navigation} isMore moreAction={moreAction} />,
    );
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('chat-more'));
    expect(moreAction).toHaveBeenCalledTimes(1);
    const backAction = jest.fn();
    rerender(<ChatHeader detail={{}} isBack navigation={navigation} backAction={backAction} />);
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-more')).toBeNull();
  });
});

describe('Input', () => {
  it.each<[string, Partial<InputProps>, string]>([
    ['a notice wins over the block', { inactive: 'گفتگو بسته شد', blocked: 1 }, 'گفتگو بسته شد'],
    ['the user blocks the other', { blocked: 1 }, 'شما کاربر را مسدود کرده اید!'],
    ['the other blocks the user', { blocked: 2 }, 'شما توسط کاربر مسدود شده اید!'],
  ])('%s: one red line and no buttons', (_name, props, text) => {
    renderInput(props);
    expect(screen.getByTestId('chat-input-closed')).toHaveTextContent(text);
    expect(screen.queryByTestId('chat-send')).toBeNull();
    expect(screen.queryByTestId('chat-attach')).toBeNull();
    expect(screen.queryByTestId('chat-text')).toBeNull();
  });

  it.each<[string, Partial<InputProps>, boolean, boolean]>([
    ['empty text', { value: '' }, false, true],
    ['a text of spaces', { value: '   ' }, true, true],
    ['a text', { value: 'سلام' }, true, true],
    ['a text while sending', { value: 'سلام', pending: true }, false, false],
  ])('%s: which buttons act', (_name, props, sends, attaches) => {
    const handlers = renderInput(props);
    expect(disabled('chat-send')).toBe(!sends);
    expect(disabled('chat-attach')).toBe(!attaches);
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(handlers.onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(handlers.onAttach).toHaveBeenCalledTimes(attaches ? 1 : 0);
  });

  it('hands every change on untrimmed and has no length limit', () => {
    const long = 'ب'.repeat(4000);
    const handlers = renderInput({ value: long });
    const field = screen.getByTestId('chat-text');
    expect(field.props.maxLength).toBeUndefined();
    expect(field.props.placeholder).toBe('پیام');
    fireEvent.changeText(field, ' سلام ');
    expect(handlers.onChangeText).toHaveBeenCalledWith(' سلام ');
  });
});

function message(fields: Partial<ChatItem> = {}): ChatItem {
  return {
    id: 1,
    created_at: '2024-05-01 09:05:00',
    message: 'سلام',
    picture_link: null,
    seen: 0,
    post_id: null,
    user_id_receiver: 2,
    user_id_sender: 1,
    ...fields,
  };
}

function renderBubble(props: Partial<MessageItemProps> = {}) {
  const handlers = {
    onPressUploadFunc: jest.fn(),
    onPressImageShow: jest.fn(),
    onOpenLink: jest.fn(),
  };
  const view = render(<MessageItem item={message()} self {...handlers} {...props} />);
  return { ...handlers, view };
}

describe('MessageItem', () => {
  it.each<[boolean, number, string[], string[]]>([
    [true, 0, ['ارسال شد'], ['مشاهده شد']],
    [true, 1, ['مشاهده شد'], ['ارسال شد']],
    [false, 0, [], ['ارسال شد', 'مشاهده شد']],
    [false, 1, [], ['ارسال شد', 'مشاهده شد']],
  ])('own %p, seen %p', (self, seen, shown, absent) => {
    renderBubble({ self, item: message({ seen }) });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('message-time')).toHaveTextContent('۱۴۰۳/۰۲/۱۲ - ۰۹:۰۵');
    expect(screen.getByTestId(self ? 'message-own' : 'message-other')).toBeTruthy();
  });

  it('shows a text above a picture, and the picture opens the viewer on its link', () => {
    const { onPressImageShow, view } = renderBubble({
      item: message({ message: 'ببین', picture_link: 'https://pics.test/a.jpg' }),
    });
    const text = screen.getByTestId('message-text');
    const picture = screen.getByTestId('message-picture');
    const order = JSON.stringify(view.toJSON());
    expect(order.indexOf('message-text')).toBeLessThan(order.indexOf('message-picture'));
    expect(text).toHaveTextContent('ببین');
    fireEvent.press(picture);
    expect(onPressImageShow).toHaveBeenCalledWith(['https://pics.test/a.jpg']);
  });

  it.each<[1 | 2, string]>([
    [1, 'upload-cancel'],
    [2, 'upload-retry'],
  ])('a picture in state %p offers %s', (state, testID) => {
    const item = message({ message: null, picture_link: 'blob:a', uploaded_status: state });
    const { onPressUploadFunc } = renderBubble({ item, progress: 0.4 });
    fireEvent.press(screen.getByTestId(testID));
    expect(onPressUploadFunc).toHaveBeenCalledWith(state, item);
    expect(screen.queryAllByTestId('upload-progress')).toHaveLength(state === 1 ? 1 : 0);
  });

  it('draws the progress of a picture being sent', () => {
    renderBubble({
      item: message({ message: null, picture_link: 'blob:a', uploaded_status: 1 }),
      progress: 0.37,
    });
    expect(screen.getByTestId('upload-progress-fill')).toHaveStyle({ width: '37%' });
  });

  it('draws markup as text and opens only its web addresses, on a tap', () => {
    const text = '<script>alert(1)</script> javascript:alert(2) https://zomvik.ir/a و http://x.ir';
    const { onOpenLink } = renderBubble({ item: message({ message: text }) });
    expect(screen.getByTestId('message-text')).toHaveTextContent(text);
    const links = screen.getAllByTestId('message-link');
    expect(links.map((link) => link.props.children)).toEqual([
      'https://zomvik.ir/a',
      'http://x.ir',
    ]);
    expect(onOpenLink).not.toHaveBeenCalled();
    fireEvent.press(links[0]);
    expect(onOpenLink).toHaveBeenCalledWith('https://zomvik.ir/a');
  });

  it('is drawn again only when what it shows changes', () => {
    // Each drawing writes the bubble's time once.
    const drawings = jest.spyOn(rules, 'chatTime');
    const item = message();
    const { view, ...handlers } = renderBubble({ item });
    const again = (next: ChatItem, progress?: number) =>
      view.rerender(<MessageItem item={next} self {...handlers} progress={progress} />);
    expect(drawings).toHaveBeenCalledTimes(1);
    again({ ...item, user_id_receiver: 99, post_id: 5 });
    again({ ...item, user_id_receiver: 99, post_id: 5 }, undefined);
    expect(drawings).toHaveBeenCalledTimes(1);
    again({ ...item, seen: 1 });
    expect(drawings).toHaveBeenCalledTimes(2);
    again({ ...item, seen: 1, message: 'دیگر' });
    again({ ...item, seen: 1, message: 'دیگر', uploaded_status: 2 });
    again({ ...item, seen: 1, message: 'دیگر', uploaded_status: 2 }, 0.5);
    expect(drawings).toHaveBeenCalledTimes(5);
    drawings.mockRestore();
  });
});
