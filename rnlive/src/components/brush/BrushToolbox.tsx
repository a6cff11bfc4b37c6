/*
 * Draws the tool column, its two popover boards and the question before clearing, and passes each
 * choice on to the player. The selected tool, the colour and the open question are local state,
 * while the popover belongs to the parent. Pressing a tool reports it, sets the player's mode and
 * then opens, switches or closes a board. Player calls are optional, so without a player the
 * buttons still change their look and report.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import {
  reportBrushColorChoose,
  reportBrushDeleteClick,
  reportBrushToolClick,
} from '../../report/classReports';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';
import type { BrushPlayer, BrushPopover } from './brushTypes';

/**
 * Also used as the reported tool name, and for some tools as the player's brush mode, so renaming
 * a value changes more than this component.
 */
type ToolName =
  | 'pen'
  | 'lighter'
  | 'line'
  | 'polygon'
  | 'aiShape'
  | 'eraser'
  | 'deleteAll';

/**
 * `label` is what assistive technology reads out and what the tests press, as the button itself
 * shows only a picture.
 */
interface Tool {
  name: ToolName;
  label: string;
  picture: ImageSourcePropType;
}

/**
 * Array order is the order down the column. The button size is worked out for seven entries, so
 * adding one means revisiting that sum.
 */
const TOOLS: Tool[] = [
  {
    name: 'pen',
    label: '画笔',
    picture: require('../../assets/flow_brush_pen.png'),
  },
  {
    name: 'lighter',
    label: '荧光笔',
    picture: require('../../assets/flow_brush_lighter.png'),
  },
  {
    name: 'line',
    label: '图形',
    picture: require('../../assets/flow_brush_line.png'),
  },
  {
    name: 'polygon',
    label: '多边形',
    picture: require('../../assets/flow_brush_polygon.png'),
  },
  {
    name: 'aiShape',
    label: '智能图形',
    picture: require('../../assets/flow_brush_ai_shape.png'),
  },
  {
    name: 'eraser',
    label: '橡皮擦',
    picture: require('../../assets/flow_brush_eraser.png'),
  },
  {
    name: 'deleteAll',
    label: '清空画板',
    picture: require('../../assets/flow_brush_delete_all.png'),
  },
];

/**
 * `type` goes to the player unchanged when a shape is picked, so the numbers must match what it
 * accepts; an arrow is 3.
 */
const SHAPES: { type: number; label: string; picture: ImageSourcePropType }[] =
  [
    {
      type: 1,
      label: '直线',
      picture: require('../../assets/flow_brush_shape_type_line.png'),
    },
    {
      type: 2,
      label: '虚线',
      picture: require('../../assets/flow_brush_shape_type_line_dash.png'),
    },
    {
      type: 3,
      label: '箭头',
      picture: require('../../assets/flow_brush_shape_type_arrow.png'),
    },
    {
      type: 4,
      label: '矩形',
      picture: require('../../assets/flow_brush_shape_type_rectangle.png'),
    },
    {
      type: 5,
      label: '椭圆',
      picture: require('../../assets/flow_brush_shape_type_oval.png'),
    },
    {
      type: 6,
      label: '三角形',
      picture: require('../../assets/flow_brush_shape_type_triangle.png'),
    },
  ];

/**
 * The strings double as React keys and as the values sent to the player and the report, so each
 * must be unique.
 */
const COLOURS = [
  '#FF5A5F',
  '#FFC428',
  '#2EC4B6',
  '#4D8BFF',
  '#FFFFFF',
  '#23252D',
];
/**
 * Applied each time the pen is chosen, because the lighter sets its own width on the same player.
 */
const PEN_WIDTH = 3;
const LIGHTER_WIDTH = 12;

export interface BrushToolboxProps {
  player: BrushPlayer | null;
  popover: BrushPopover;
  setPopover(popover: BrushPopover): void;
  /**
   * Limits the buttons on narrow courseware: a width of 200 allows at most 200 / 8 = 25.
   */
  containerWidth: number;
  /**
   * Usually decides the button size. A height of 225 gives floor(225 / 9) = 25, and with 2 of
   * margin above and below each button, seven take 7 × 29 = 203. A height of 300 gives 33, which
   * is capped at 32.
   */
  containerHeight: number;
}

/** The brush tools down the courseware's right edge, with the colour board and the shape types. */
export function BrushToolbox({
  player,
  popover,
  setPopover,
  containerWidth,
  containerHeight,
}: BrushToolboxProps) {
  // Only drives the highlight here; the player learns of a tool when its button is pressed.
  const [tool, setTool] = useState<ToolName>('pen');
  const [colour, setColour] = useState(COLOURS[0]);
  // Kept apart from the popover, so a stroke or another board cannot close the question.
  const [clearing, setClearing] = useState(false);
  // Seven tools and their gaps fit the courseware's height.
  const button = Math.max(
    20,
    Math.min(32, Math.floor(containerHeight / 9), containerWidth / 8),
  );

  // Pressing the shape tool with its own board open closes it, while pressing it with the colour
  // board open switches straight to the shapes.
  const toggle = (next: Exclude<BrushPopover, null>) =>
    setPopover(popover === next ? null : next);

  const choose = (name: ToolName) => {
    // Reported before anything else, so opening the clear question counts as a press even if the
    // learner then cancels.
    reportBrushToolClick(name);
    // Clearing is an action, not a mode: returning before `setTool` leaves the former tool
    // highlighted and the player's mode untouched.
    if (name === 'deleteAll') {
      setPopover(null);
      setClearing(true);
      return;
    }
    setTool(name);
    switch (name) {
      case 'pen':
      case 'lighter':
        player?.setBrushMode(name);
        // Mode and width are set together, giving 3 for the pen and 12 for the lighter, whichever
        // tool was used before.
        player?.setStrokeWidth(name === 'pen' ? PEN_WIDTH : LIGHTER_WIDTH);
        toggle('color');
        return;
      case 'line':
        // The tool is called `line` but the player's mode is `shape`; which shape is drawn is set
        // separately from the board.
        player?.setBrushMode('shape');
        toggle('shape');
        return;
      case 'eraser':
        player?.setBrushMode('eraser');
        player?.setEraseMode(1);
        setPopover(null);
        return;
      // Only `polygon` and `aiShape` get here, and their names serve as the player's modes as they
      // stand. A new tool that needs its own setup needs its own case.
      default:
        player?.setBrushMode(name);
        setPopover(null);
    }
  };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View testID="brush-toolbox" style={styles.column}>
        {TOOLS.map(item => (
          <Pressable
            key={item.name}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: tool === item.name }}
            onPress={() => choose(item.name)}
            style={[
              styles.tool,
              { width: button, height: button, borderRadius: button / 2 },
              tool === item.name && styles.toolOn,
            ]}
          >
            <Image source={item.picture} style={styles.toolPicture} />
          </Pressable>
        ))}
      </View>
      {popover === 'color' ? (
        <View
          testID="brush-colour-board"
          style={[styles.popover, { right: button + 14 }]}
        >
          {COLOURS.map(value => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={`颜色${value}`}
              accessibilityState={{ selected: colour === value }}
              onPress={() => {
                // Local state moves the ring on the swatch and the player call changes the stroke.
                // Both are needed, since neither reads the other.
                setColour(value);
                player?.setStrokeColor(value);
                reportBrushColorChoose(value);
                setPopover(null);
              }}
              style={[
                styles.swatch,
                { backgroundColor: value },
                colour === value && styles.swatchOn,
              ]}
            />
          ))}
        </View>
      ) : null}
      {popover === 'shape' ? (
        <View
          testID="brush-shape-board"
          style={[styles.popover, { right: button + 14 }]}
        >
          {SHAPES.map(shape => (
            <Pressable
              key={shape.type}
              accessibilityRole="button"
              accessibilityLabel={shape.label}
              onPress={() => {
                // Only the type changes here, because pressing the shape tool has already put the
                // player in shape mode.
                player?.setDrawShapeType(shape.type);
                setPopover(null);
              }}
              style={styles.shape}
            >
              <Image source={shape.picture} style={styles.shapePicture} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <ConfirmDialog
        visible={clearing}
        title="清空画板"
        message="确定清空你画的全部内容吗？"
        cancelText="取消"
        confirmText="清空"
        onCancel={() => {
          // The report carries the button's wording, so it repeats `cancelText` and must change
          // along with it.
          reportBrushDeleteClick('取消');
          setClearing(false);
        }}
        onConfirm={() => {
          reportBrushDeleteClick('清空');
          // The only place that erases the drawing, reached only through the confirm button.
          player?.eraseAll();
          setClearing(false);
        }}
      />
    </View>
  );
}

/**
 * The column is stretched from top to bottom and centred, so the buttons stay in the middle
 * whatever their size. The board is 114 wide with padding of 6, leaving 102: three swatches of 24
 * with margins of 5 take 3 × 34 = 102, so six colours form two rows.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 6,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  tool: {
    marginVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(35,37,45,0.75)',
  },
  toolOn: { backgroundColor: '#7B6CF6' },
  toolPicture: { width: '70%', height: '70%' },
  popover: {
    position: 'absolute',
    top: '30%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: 114,
    padding: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(35,37,45,0.9)',
  },
  swatch: {
    width: 24,
    height: 24,
    borderRadius: 12,
    margin: 5,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  swatchOn: { borderWidth: 2, borderColor: '#FFFFFF' },
  shape: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shapePicture: { width: 24, height: 24 },
});
