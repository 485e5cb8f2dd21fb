// "No of Villa :" with the tiles "1" to "10", drawn like the form's other tiles.
import { ChoiceTile, TileRow } from '@/ui/form/ChoiceTiles';

const COUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

interface NoVillaTilesProps {
  noOfVilla: number;
  onChange: (count: number) => void;
}

export function VillaCountTiles({ noOfVilla, onChange }: NoVillaTilesProps) {
  return (
    <TileRow caption="No of Villa :">
      {COUNTS.map((count) => (
        <ChoiceTile
          key={count}
          label={String(count)}
          selected={noOfVilla === count}
          onPress={() => onChange(count)}
        />
      ))}
    </TileRow>
  );
}
