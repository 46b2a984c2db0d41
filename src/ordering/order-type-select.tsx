import { memo } from 'react';
import { Select } from '@mantine/core';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { OrderType } from '../db/enums';
import { isPhoneOrderType } from './checkout';

/** Every order type but Test, in the order of the list. */
export const STANDARD_ORDER_TYPES: OrderType[] = [
  OrderType.AtCounterDineIn,
  OrderType.AtCounterTogo,
  OrderType.AtTable,
  OrderType.PhoneCallTogo,
  OrderType.PhoneCallDineIn,
];

interface Props {
  value: OrderType;
  /** Whether the phone entries can be chosen; otherwise they are greyed. */
  arePhoneEntriesEnabled: boolean;
  onChange: (type: OrderType) => void;
}

/** The order type drop-down of the sidebar's heading. */
export const OrderTypeSelect = memo(function OrderTypeSelect({ value, arePhoneEntriesEnabled, onChange }: Props) {
  const { colors, isDarkMode } = useTheme();
  const { translate } = useTranslator();
  const data = STANDARD_ORDER_TYPES.map((type) => ({
    value: type,
    label: translate(type),
    disabled: isPhoneOrderType(type) && !arePhoneEntriesEnabled,
  }));
  return (
    <Select
      aria-label="Order Type"
      placeholder="Select Order Type"
      data={data}
      value={value}
      allowDeselect={false}
      onChange={(picked) => picked && onChange(picked as OrderType)}
      renderOption={({ option, checked }) => <span style={{ fontWeight: checked ? 700 : 400 }}>{option.label}</span>}
      comboboxProps={{ withinPortal: true }}
      w={190}
      styles={{
        input: {
          // The dark scale runs the other way: its low shades are the dark ones.
          background: isDarkMode ? colors.gray[100] : colors.gray[50],
          color: colors.text,
          borderColor: colors.border,
        },
      }}
    />
  );
});
