import type { ImageSourcePropType } from 'react-native';

/** A small star drawn for the gallery's picture samples. */
export const samplePicture: ImageSourcePropType = require('./assets/sample_star.png');

/** The same star as an address, as the service sends pictures. */
export const samplePictureUrl =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACQAAAAkCAYAAADhAJiYAAABFklEQVR42u3YIQ6DMBQGYDwoTsERSOZ2EaZJQHCGhSDx1WgEguAQCwlmJ+Ac2A7RJYSVQulrX8XE717br6VtSB36chybAtXRjcUaEGWxApSsQIkNILoJKijkgEJM0MQBTZgguhMUkCsAuRigWACKMUCtANRigGYBaIYAPZaMgkG+eS8hJ+oIqz2qG9nYP6DyRGNdKfc+WY2AqY/2UGUQU53d1KkBTCp7yjyNGE/l2GeAkAzyHsoVILmui7G7gOl03tRXV0gLqFEANTpAqhsaFPQEAD0hQUeD3VmUVwkCFKzqAhOgSDCAz6n3BfURBKi/OFtemx4CtO20kDiZhexEZECDwu/uAAkigM8thBp6/bDufegPMpYP7Zp4yzezidwAAAAASUVORK5CYII=';
