/*
 * Lists the foods of the diary entry being edited and lets the user open, remove or add them. The
 * list comes from diaryFoodListProvider, and each item is sorted by what it holds into a catalogue
 * food, a product, an own food or an unknown one, all drawn with the same row layout. Removal goes
 * back to the form by position. Catalogue foods open in one sheet shared by the whole list, while
 * own foods open a dialog from their row.
 */
import AddIcon from '@mui/icons-material/Add';
import CancelPresentationOutlinedIcon from '@mui/icons-material/CancelPresentationOutlined';
import FoodBankOutlinedIcon from '@mui/icons-material/FoodBankOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { Box, Button, Card, CardActionArea, IconButton, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { DiaryFoodLocalItem } from '../db';
import { useAppLocalizations } from '../l10n/react';
import type { IntoleranceLevel } from '../rating';
import { FoodSheetModal, useAppFoodCatalogue, type FoodSheetTarget } from '../profile';
import { FoodIcon, useDialogs } from '../ui';
import { AddCustomFoodDialog } from './AddCustomFoodDialog';
import { useOpenDiarySearch } from './DiaryFoodSearch';
import { customFoodColor } from './custom-food-levels';
import { diaryFoodListProvider } from './diary-form';
import { useDiaryServices } from './diary-services';
import { ProductPicture } from './ProductPicture';
import { foodIconOf } from './timeline-logic';

/**
 * The common layout of all food rows. The remove button is placed beside the tappable area, not
 * inside it, so pressing it does not also open the food, and no button is nested in another.
 */
function Row({
  picture,
  title,
  subtitle,
  onOpen,
  onRemove,
  testId,
}: {
  picture: ReactNode;
  title: string;
  /**
   * Null, undefined and an empty string all leave the second line out, so a product without a
   * brand shows just its name.
   */
  subtitle?: string | null;
  /**
   * Left out for products and unknown foods: their rows look the same, but a tap on them opens
   * nothing.
   */
  onOpen?: () => void;
  onRemove: () => void;
  testId: string;
}) {
  return (
    <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center' }} data-testid={testId}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, p: 1, flex: 1, minWidth: 0 }}
      >
        <Box
          sx={{ width: 40, height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {picture}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap>{title}</Typography>
          {subtitle ? (
            <Typography variant="body2" color="text.secondary" noWrap>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
      </CardActionArea>
      <IconButton onClick={onRemove} aria-label="remove" sx={{ color: 'error.main' }} data-testid="food-row-remove">
        <CancelPresentationOutlinedIcon />
      </IconButton>
    </Card>
  );
}

/** An own food's picture: a round badge in the colour of its compatibility. */
function CustomFoodBadge({ level }: { level: IntoleranceLevel }) {
  // Only the disc's colour depends on the level; the icon on it is white at every level.
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: customFoodColor(level),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FoodBankOutlinedIcon sx={{ color: '#fff' }} fontSize="small" />
    </Box>
  );
}

/** One food of the entry: a catalogue food opens its sheet, an own food its editor, a product nothing yet. */
function FoodItemRow({
  item,
  onOpenFood,
  onRemove,
}: {
  item: DiaryFoodLocalItem;
  onOpenFood: (target: FoodSheetTarget) => void;
  onRemove: () => void;
}) {
  const dialogs = useDialogs();
  const catalogue = useAppFoodCatalogue();
  // The order of the checks decides what an item with several parts counts as: a food key wins
  // over a product, and a product over an own food. Comparing with null rather than testing for
  // truth keeps a key such as an empty string or zero in this branch.
  if (item.foodKey != null) {
    const { foodKey } = item;
    // A key the catalogue does not know leaves this branch without returning. The else branches
    // are skipped then, so the item ends at the unknown row below even if it also carries a
    // product, and it can still be removed there.
    const food = catalogue.get(foodKey);
    if (food) {
      return (
        <Row
          testId={`food-row-${foodKey}`}
          picture={<FoodIcon path={foodIconOf(catalogue, foodKey)} size={36} />}
          title={food.translation}
          onOpen={() => onOpenFood({ food, foodKey })}
          onRemove={onRemove}
        />
      );
    }
  } else if (item.product) {
    // The product sheet that looks the product up anew comes with the scanner's sheets.
    return (
      <Row
        testId={`food-row-product-${item.product.id}`}
        picture={<ProductPicture url={item.product.imageURL} size={40} />}
        title={item.product.name ?? ''}
        subtitle={item.product.brand ?? ''}
        onRemove={onRemove}
      />
    );
  } else if (item.customFood) {
    // The constant keeps the narrowed, non-empty value for the callback, which runs later, when
    // the row is tapped. The editor receives this same item together with the function that closes
    // its dialog.
    const own = item.customFood;
    return (
      <Row
        testId={`food-row-own-${own.name}`}
        picture={<CustomFoodBadge level={own.compatibility} />}
        title={own.name}
        subtitle={own.description}
        onOpen={() => void dialogs.open((close) => <AddCustomFoodDialog customFood={own} close={close} />)}
        onRemove={onRemove}
      />
    );
  }
  // Nothing to show of it: a key the catalogue lacks, or an item without a food.
  return (
    <Row testId="food-row-unknown" picture={<HelpOutlineIcon />} title="Unbekanntes Lebensmittel" onRemove={onRemove} />
  );
}

/** The foods of the entry being edited, with the button that adds more. */
export function DiarySQLFoodsListView() {
  const l = useAppLocalizations();
  const { form } = useDiaryServices();
  const openSearch = useOpenDiarySearch();
  const list = useAtomValue(diaryFoodListProvider);
  // One sheet serves all rows: a catalogue row stores its food and key here, and closing sets it
  // back to null.
  const [sheet, setSheet] = useState<FoodSheetTarget | null>(null);

  // Works by position, not by food, so that one of two equal foods can be removed alone. The rows
  // are keyed by position too: after removing index 1 of three foods, the row component at index 1
  // is reused for what was the third, so a row should take what it shows from its item and not
  // keep it in state of its own.
  const remove = (index: number) => {
    form.editSomething();
    form.foods.removeAtIndex(index);
  };

  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1 }} data-testid="diary-food-list">
      <Stack sx={{ gap: 1 }}>
        {list.map((item, index) => (
          <FoodItemRow key={`${index}`} item={item} onOpenFood={setSheet} onRemove={() => remove(index)} />
        ))}
      </Stack>
      <Button
        fullWidth
        startIcon={<AddIcon />}
        sx={{ fontWeight: 700, mt: list.length > 0 ? 1 : 0 }}
        data-testid="diary-add-food"
        onClick={() => openSearch()}
      >
        {l.addFoodDiary}
      </Button>
      <FoodSheetModal target={sheet} onClose={() => setSheet(null)} />
    </Box>
  );
}
