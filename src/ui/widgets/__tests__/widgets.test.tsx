import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Dimensions, Text } from 'react-native';

import { AppStateProvider } from '@/state/AppStateProvider';
import { images } from '@/ui/images';
import { runAsPhone } from '../../../../test/mocks/deviceOs';

import { ActionButton } from '../ActionButton';
import { BannerImage } from '../BannerImage';
import { EmptyState } from '../EmptyState';
import { Loader } from '../Loader';
import { PageContainer } from '../PageContainer';
import { SelectListItem } from '../SelectListItem';
import { hostsOfType } from '../../../../test/hosts';

describe('Loader', () => {
  it('covers the screen while loading and is gone at once when loading ends', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <>
        <Loader loading />
        <ActionButton title="Continue" onPress={onPress} />
      </>,
      { wrapper: AppStateProvider },
    );
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await rerender(
      <>
        <Loader loading={false} />
        <ActionButton title="Continue" onPress={onPress} />
      </>,
    );

    expect(screen.queryByTestId('loader')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it.each([
    ['a button text and a handler show the button', { buttonText: 'View eScripts', onPress: jest.fn() }, 1],
    ['a button text without a handler shows none', { buttonText: 'View eScripts' }, 0],
  ])('%s', async (_case, props, buttons) => {
    await render(
      <EmptyState
        titleText="No prescription"
        subtitleText="Your prescription medication will appear here."
        imageSource={images.orvane.logo}
        {...props}
      >
        <Text>Extra</Text>
      </EmptyState>,
      { wrapper: AppStateProvider },
    );
    expect(screen.getByText('No prescription')).toBeOnTheScreen();
    expect(screen.getByText('Extra')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});

describe('BannerImage', () => {
  const initial = Dimensions.get('window');
  afterEach(async () => {
    await act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  it('is a 16:9 strip as wide as the window, to the nearest unit', async () => {
    const narrow = { width: 360, height: 740, scale: 2, fontScale: 1 };
    await act(() => Dimensions.set({ window: narrow, screen: narrow }));
    await render(<BannerImage source={images.banner.prescription} />);
    expect(screen.getByTestId('banner-image')).toHaveStyle({ width: 360, height: 203 });
  });
});

describe('SelectListItem', () => {
  type Values = { dependant: boolean };
  const form: { current: UseFormReturn<Values> | null } = { current: null };

  function DependantRow() {
    const methods = useForm<Values>();
    useEffect(() => {
      form.current = methods;
    });
    return (
      <SelectListItem
        content={<Text>Sam Lee</Text>}
        name="dependant"
        control={methods.control}
        errors={methods.formState.errors}
        setValue={methods.setValue}
        checkboxDefaultValue
        hideCheckbox
      />
    );
  }

  it('a hidden checkbox still gives its field the default value on submit', async () => {
    await render(<DependantRow />, { wrapper: AppStateProvider });
    expect(screen.getByText('Sam Lee')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();

    const submitted = jest.fn();
    await act(() => form.current?.handleSubmit(submitted)());
    expect(submitted).toHaveBeenCalledWith({ dependant: true }, undefined);
  });
});

describe('PageContainer', () => {
  afterEach(() => {
    runAsPhone('ios');
  });

  it('on iOS the outer scroll view takes the extra parameters and the content keeps its padding', async () => {
    await render(
      <PageContainer testID="page" containerStyle={{ backgroundColor: 'pink' }}>
        <Text>Body</Text>
      </PageContainer>,
    );
    expect(hostsOfType('RCTScrollView')).toHaveLength(1);
    expect(screen.getByTestId('page').type).toBe('RCTScrollView');
    expect(screen.getByText('Body').parent).toHaveStyle({ padding: 16, backgroundColor: 'pink' });
  });

  it('on Android the content scrolls in its own scroll view, which disableScroll stops', async () => {
    runAsPhone('android');
    await render(
      <PageContainer noPadding disableScroll>
        <Text>Body</Text>
      </PageContainer>,
    );
    const [scroll] = hostsOfType('RCTScrollView');
    expect(scroll?.props.scrollEnabled).toBe(false);
    expect(screen.getByText('Body').parent).not.toHaveStyle({ padding: 16 });
  });
});
